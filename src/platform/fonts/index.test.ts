/**
 * Checks that loading on phones gives expo-font one map from each family name to its weight's
 * file, with the loader and the font packages mocked.
 */
const mockLoadAsync = jest.fn((_map: Record<string, unknown>) => Promise.resolve());
// The arrow function puts off reading mockLoadAsync until a load runs: jest lifts this call above
// the const, which has no value yet when the module is first imported.
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, unknown>) => mockLoadAsync(map) }));
// Each weight's file stands for itself, so a test can tell them apart.
jest.mock('@expo-google-fonts/montserrat/400Regular', () => ({ Montserrat_400Regular: 'ttf-400' }));
jest.mock('@expo-google-fonts/montserrat/600SemiBold', () => ({
  Montserrat_600SemiBold: 'ttf-600',
}));
jest.mock('@expo-google-fonts/montserrat/700Bold', () => ({ Montserrat_700Bold: 'ttf-700' }));

import { fonts } from '.';

test('phones register each family under its weight’s whole TTF', async () => {
  await fonts.load({ 'Mont-Regular': 400, 'Mont-SemiBold': 600, 'Mont-Bold': 700 });
  expect(mockLoadAsync).toHaveBeenCalledWith({
    'Mont-Regular': 'ttf-400',
    'Mont-SemiBold': 'ttf-600',
    'Mont-Bold': 'ttf-700',
  });
});
