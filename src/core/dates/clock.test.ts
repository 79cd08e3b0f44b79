/*
 * Checks clock texts in both directions: times as a school writes them are read into an hour and
 * minute or refused with null, and an hour and minute are written out in English and Nepali.
 */
import { dayClock, readClock } from './clock';

describe('a time as a school writes it', () => {
  it.each([
    ['07:15 AM', { hour: 7, minute: 15 }],
    ['12:05 am', { hour: 0, minute: 5 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['4:15 pm', { hour: 16, minute: 15 }],
    ['16:15', { hour: 16, minute: 15 }],
    ['16:15:30', { hour: 16, minute: 15 }],
    ['13:00 PM', null],
    ['24:00', null],
    ['7:60', null],
    ['morning', null],
    ['', null],
  ])('%p reads as %p', (text, clock) => {
    // With AM or PM, hour 12 counts as 0 before PM adds 12, so 12:05 am gives 0 and 12:30 PM gives
    // 12.
    expect(readClock(text)).toEqual(clock);
  });
});

describe('a time of day with its part of the day', () => {
  it.each([
    [7, 15, '7:15 am', 'बिहान ७:१५'],
    [0, 5, '12:05 am', 'राति १२:०५'],
    [3, 59, '3:59 am', 'राति ३:५९'],
    [4, 0, '4:00 am', 'बिहान ४:००'],
    [12, 0, '12:00 pm', 'दिउँसो १२:००'],
    [16, 45, '4:45 pm', 'दिउँसो ४:४५'],
    [19, 30, '7:30 pm', 'बेलुका ७:३०'],
    [20, 0, '8:00 pm', 'राति ८:००'],
    [23, 49, '11:49 pm', 'राति ११:४९'],
  ])('%p:%p is %p, in Nepali %p', (hour, minute, english, nepali) => {
    expect(dayClock(hour, minute, 'en')).toBe(english);
    expect(dayClock(hour, minute, 'ne')).toBe(nepali);
  });
});
