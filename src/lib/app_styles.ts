/*
 * Holds shared React Native styles for an outlined and a filled payment button, their labels and a
 * picker; the outlined button takes its colour from the colors palette, while the filled one fixes
 * its own, so a palette change does not reach it.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

export const appStyles = StyleSheet.create({
  myPaymentButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    width: 150,
    height: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  myPaymentButtonText: {
    color: colors.primary,
    fontSize: 16,
    textAlign: 'center',
  },
  savePaymentButton: {
    backgroundColor: '#008CBA',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 5,
    height: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savePaymentButtonText: {
    color: 'white',
    fontSize: 16,
    textAlign: 'center',
  },
  pickerStyle: {
    height: 40,
    marginTop: -8,
    marginLeft: -10,
    padding: 0,
  },
});
