/*
 * Mounts a real native stack with a list and a form, and checks when leaving the form raises the
 * question. The alert is mocked, so tests read the buttons it was given and press them by hand.
 * The form publishes its state setter and its release function to module variables on each render,
 * which lets a test type or release from outside the tree.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../alert';
import { onPurpose, useLeaveQuestion } from './leaveQuestion';

jest.mock('../alert', () => ({ showAlert: jest.fn() }));

type Params = { List: undefined; Form: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
/**
 * Placeholders until Form renders; openForm must therefore run before either is used.
 */
let setTyped: (typed: string) => void = () => {};
let allowLeave: () => void = () => {};

function List() {
  return <Text>list</Text>;
}

function Form() {
  const [typed, type] = useState('');
  setTyped = type;
  allowLeave = useLeaveQuestion(typed !== '');
  return <Text>form</Text>;
}

/**
 * Starts on List and navigates to Form so that there is a screen to go back to, then types in a
 * separate act, once Form has mounted and assigned setTyped.
 */
async function openForm(typed: string) {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="List">
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Form'));
  await act(async () => setTyped(typed));
}

const alertMock = showAlert as jest.Mock;
const routeName = () => ref.getCurrentRoute()?.name;
/**
 * Takes the third argument of the latest alert, its button list. The cancel button has no onPress,
 * so pressing it runs nothing.
 */
const press = async (text: string) => {
  const buttons: { text: string; onPress?: () => void }[] = alertMock.mock.calls.at(-1)[2];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

// The mock is shared by the whole file, and both the call counts and the latest call would
// otherwise carry over from earlier tests.
beforeEach(() => alertMock.mockClear());

test('a form with nothing typed leaves at once', async () => {
  await openForm('');
  await act(async () => ref.goBack());
  expect(alertMock).not.toHaveBeenCalled();
  expect(routeName()).toBe('List');
});

test('a typed form asks first: keep editing stays, "Quitter" leaves', async () => {
  await openForm('Toyota');
  await act(async () => ref.goBack());
  expect(alertMock).toHaveBeenCalledWith('Quitter sans enregistrer ?', 'Ce que tu as saisi ici sera perdu.', [
    expect.objectContaining({ text: 'Continuer la saisie', style: 'cancel' }),
    expect.objectContaining({ text: 'Quitter', style: 'destructive' }),
  ]);
  await press('Continuer la saisie');
  expect(routeName()).toBe('Form');
  expect(screen.getByText('form')).toBeTruthy();

  // Any removal asks, a reset as the browser's back makes too.
  await act(async () => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'List' }] })));
  // Counts the first goBack as well: keeping on editing does not release the form, so the second
  // attempt asks again.
  expect(alertMock).toHaveBeenCalledTimes(2);
  // Dispatches the held action again, here the reset, which now goes through to List.
  await press('Quitter');
  expect(routeName()).toBe('List');
});

// The arrow around allowLeave reads the variable when the test runs; this table is built before
// any render, so passing allowLeave itself would keep the empty placeholder.
test.each([
  ['a form that was sent', () => allowLeave(), () => ref.goBack()],
  ['a flow finished on purpose', () => {}, () => ref.dispatch(onPurpose(CommonActions.goBack()))],
])('%s leaves without asking', async (_case, before, leave) => {
  await openForm('Toyota');
  // Releasing and leaving share one act with no render between them; the release is kept in a ref,
  // so it already counts when the removal is checked.
  await act(async () => {
    before();
    leave();
  });
  expect(alertMock).not.toHaveBeenCalled();
  expect(routeName()).toBe('List');
});
