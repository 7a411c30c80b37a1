import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { ForgotPassword } from '../screens/NoAuth/ForgotPassword';
import { Landing } from '../screens/NoAuth/Landing';
import { RecoverPassword } from '../screens/NoAuth/RecoverPassword';
import { SignIn } from '../screens/NoAuth/SignIn';
import { SignUp } from '../screens/NoAuth/SignUp';
import { preloadSignedInApp } from './signedInApp';
import { NAVIGATOR_SCREEN_OPTIONS, type StackRegistration } from './stackRegistration';
import type { NoAuthParamList } from './types';
import {
  FORGOT_PASSWORD_SCREEN,
  LANDING_SCREEN,
  ONBOARDING_SCREEN,
  RECOVER_PASSWORD_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
} from './routes';

/** The routes of the signed-out stack, in registration order; the first shows first. */
export const NO_AUTH_SCREENS: readonly StackRegistration<keyof NoAuthParamList>[] = [
  { name: LANDING_SCREEN, component: Landing, transition: 'rule' },
  { name: SIGN_UP_SCREEN, component: SignUp, transition: 'rule' },
  { name: SIGN_IN_SCREEN, component: SignIn, transition: 'rule' },
  { name: FORGOT_PASSWORD_SCREEN, component: ForgotPassword, transition: 'rule' },
  { name: RECOVER_PASSWORD_SCREEN, component: RecoverPassword, transition: 'rule' },
];

const Stack = createStackNavigator<NoAuthParamList>();

/**
 * Screens from which a member is about to sign in, and the signed-in screen that follows: the
 * signed-in app's code is fetched there (a sign-up goes on to the onboarding).
 */
const BEFORE_SIGN_IN: Readonly<Record<string, string | undefined>> = {
  [SIGN_IN_SCREEN]: undefined,
  [SIGN_UP_SCREEN]: ONBOARDING_SCREEN,
};

const screenListeners = ({ route }: { route: { name: string } }) => ({
  focus: () => {
    if (route.name in BEFORE_SIGN_IN) void preloadSignedInApp(BEFORE_SIGN_IN[route.name]);
  },
});

/** The signed-out stack: the landing and sign-in road. */
export function NoAuth() {
  return (
    <Stack.Navigator screenOptions={NAVIGATOR_SCREEN_OPTIONS} screenListeners={screenListeners}>
      {NO_AUTH_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default NoAuth;
