/*
 * Drives the permission request and the precise-position check against a mocked expo-location. The
 * cases share two mocks: one gives the permission as it stands, the other the customer's answer to
 * the prompt. Expected values branch on the platform, so the same tables serve iOS and Android.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { requestLocationPermission } from './location';
import { isPreciseLocationGranted } from './locationPermission';

// Runs on both phones, each with its own Platform.OS: iOS asks only while the when-in-use
// permission is missing, Android always asks and counts only the fine position as precise.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
const current = jest.mocked(Location.getForegroundPermissionsAsync);
const ask = jest.mocked(Location.requestForegroundPermissionsAsync);

type Status = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
/**
 * Without an accuracy the android part stays undefined, which the precise check must read as not
 * fine.
 */
const status = (granted: boolean, accuracy?: 'fine' | 'coarse') =>
  ({ granted, android: accuracy && { accuracy } }) as Status;

const ios = Platform.OS === 'ios';

// A reset drops the prepared answers as well as the call counts, so each prompt count starts at
// zero.
beforeEach(() => {
  current.mockReset();
  ask.mockReset();
});

// In the first row iOS returns after reading the granted status, hence no prompt, while Android
// skips that read and prompts once.
it.each([
  ['already granted', status(true, 'fine'), status(true, 'fine'), true, ios ? 0 : 1],
  ['granted at the prompt', status(false), status(true, 'fine'), true, 1],
  ['refused at the prompt', status(false), status(false), false, 1],
])('a position permission %s', async (_case, before, answer, granted, prompts) => {
  current.mockResolvedValue(before);
  ask.mockResolvedValue(answer);
  expect(await requestLocationPermission()).toBe(granted);
  expect(ask).toHaveBeenCalledTimes(prompts);
});

// Both calls reject because iOS fails at the first read and Android at the prompt.
it('counts a failing permission service as no permission', async () => {
  current.mockRejectedValue(new Error('no location service'));
  ask.mockRejectedValue(new Error('no location service'));
  expect(await requestLocationPermission()).toBe(false);
  expect(await isPreciseLocationGranted()).toBe(false);
});

it.each([
  ['the fine position', status(true, 'fine'), true],
  ['the coarse position only', status(true, 'coarse'), ios],
  ['no position', status(false), false],
])('tells without asking whether %s is precise enough', async (_case, granted, precise) => {
  current.mockResolvedValue(granted);
  expect(await isPreciseLocationGranted()).toBe(precise);
  expect(ask).not.toHaveBeenCalled();
});
