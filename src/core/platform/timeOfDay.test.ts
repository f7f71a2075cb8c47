/*
 * Checks the wording of a time: midnight and noon both read 12, the 24-hour clock pads the hour
 * and ignores the language, and the 12-hour clock pads only the minutes.
 */
import { timeOfDayText } from './timeOfDay';

test.each<[number, number, boolean, boolean, string]>([
  [23, 0, true, true, '23:00'],
  [7, 5, false, true, '07:05'],
  [23, 0, true, false, '11:00 PM'],
  [0, 30, true, false, '12:30 AM'],
  [12, 0, true, false, '12:00 PM'],
  [7, 5, false, false, '7:05 ص'],
  [19, 45, false, false, '7:45 م'],
])('%i:%i (English %s, 24-hour %s) reads %p', (hour, minute, english, use24Hour, text) => {
  expect(timeOfDayText({ hour, minute }, english, use24Hour)).toBe(text);
});
