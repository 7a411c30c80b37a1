import React from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';
import { act, create } from 'react-test-renderer';

// React Native loads each of its components, and the renderer and animation parts of a first
// drawing, on first use: on a cold transform cache that is seconds of compiling inside whichever
// test draws first, charged to that test's time limit. The test setup loads this module for the
// files that draw, so this happens once per file before any of its tests starts.
const opacity = new Animated.Value(0);
let warmUp: ReturnType<typeof create> | undefined;
act(() => {
  warmUp = create(
    <ScrollView>
      <Modal visible={false} />
      <KeyboardAvoidingView>
        <Pressable />
        <TouchableOpacity>
          <Text>text</Text>
        </TouchableOpacity>
        <TextInput />
        <Image />
        <ActivityIndicator />
        <StatusBar />
      </KeyboardAvoidingView>
      <Animated.View style={{ opacity }} />
    </ScrollView>,
  );
});
act(() => Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: true }).start());
act(() => warmUp?.unmount());
void AppState.currentState;
