/*
 * Asks for a single shopping day and, a little later, may offer to turn on reminders. The day list
 * and the answer come from the onboarding context; a press replaces the answer, and an effect
 * derives from it whether the step may be submitted. A separate timer looks up the notification
 * permission and opens the prompt through the modal provider.
 */
import React, { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../components';
import { useModal } from '../../../../providers/ModalProvider/context';
import { TestMatchers } from '../../../../utils/testMatchers';
import {
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from '../../../../utils/vendors/notifications';
import { ONBOARDING_GROCERY_DAY_STEP } from '../constants';
import { useOnboarding } from '../OnboardingProvider';
import { CheckMark, StepHeader, stepStyles } from './StepHeader';

/** Wait after a step change before the reminder offer may show. */
export const REMINDER_PROMPT_DELAY_MS = 1000;
export const REMINDER_PROMPT_TITLE = "We'd love to send you reminders";
export const REMINDER_PROMPT_MESSAGE =
  'Need a little nudge to save your receipt when you shop? Please tap OK.';

/** The last question: the day of the main grocery shop (one). */
export function GroceryDayStep() {
  const { selectedStep, setIsValid, daysOfWeek, payload, onChange } = useOnboarding();
  const { showModal } = useModal();

  // Declared before the payload effect on purpose of order: React runs effects in sequence, so a
  // day already present in the answer sets the flag back to true after this reset.
  useEffect(() => {
    if (selectedStep === ONBOARDING_GROCERY_DAY_STEP) setIsValid(false);
  }, [selectedStep, setIsValid]);

  useEffect(() => {
    // The type check keeps answers to other questions from changing the flag while this component
    // is mounted. With Monday chosen the flag becomes true; with an empty answer it becomes false.
    if (payload?.type === 'groceryDay') setIsValid(payload.data !== undefined);
  }, [payload, setIsValid]);

  // Reminders need the notification permission: a member who refused it is asked once more here.
  useEffect(() => {
    // Covers what clearTimeout cannot: a status lookup already under way when the step changes or
    // the component unmounts.
    let active = true;
    const timer = setTimeout(() => {
      // The component can be mounted while another step is shown, so the step is checked before
      // the permission is looked up.
      if (selectedStep !== ONBOARDING_GROCERY_DAY_STEP) return;
      void getNotificationPermissionStatus().then((status) => {
        // An undetermined permission does not count as refused and brings up no prompt.
        if (!active || status !== 'denied') return;
        showModal({
          title: REMINDER_PROMPT_TITLE,
          message: REMINDER_PROMPT_MESSAGE,
          buttonLeftTitle: 'Maybe Later',
          buttonLeftOnPress: () => undefined,
          buttonRightTitle: 'Ok',
          buttonRightOnPress: () => requestNotificationPermission(),
        });
      });
    }, REMINDER_PROMPT_DELAY_MS);
    // Runs on a step change too, so the wait starts over for the new step.
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [selectedStep, showModal]);

  // An answer of another type counts as no choice, which leaves all the radio buttons unchecked.
  const chosen = payload?.type === 'groceryDay' ? payload.data : undefined;
  return (
    <View style={stepStyles.page}>
      <StepHeader
        title="Which day do you do the bulk of your grocery shopping?"
        note="We’re asking because it’s easy to forget to grab your receipt, so we’ll help remind you."
      />
      <View accessibilityRole="radiogroup">
        {daysOfWeek.map((day, index) => {
          // Compared by id, so the mark survives a reload of the days that creates new objects.
          const selected = chosen?.id === day.id;
          return (
            <TouchableOpacity
              key={day.id}
              testID={TestMatchers.Global.shoppingDayItem(index)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={day.name}
              onPress={() => onChange({ type: 'groceryDay', data: day })}
              style={[stepStyles.row, selected && stepStyles.rowSelected]}
            >
              <Text style={stepStyles.rowText}>{day.name}</Text>
              {selected ? <CheckMark /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
