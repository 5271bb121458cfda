/*
 * Pins down how birthday texts are read, shown and written, and how dates behave in the local time
 * zone. The reading cases go through readBirthday and displayBirthday together, so an empty shown
 * text stands for a rejected input. The expected values hold in whatever zone the tests run,
 * because dates are built from local parts and read back the same way.
 */
import { describe, expect, it } from 'vitest';
import { birthdayPickerBounds, birthdayText, displayBirthday, readBirthday, toLocalMidnight } from './birthday';

describe('readBirthday', () => {
  it.each<[text: string | null | undefined, shown: string]>([
    ['12/05/1990', '1990/5/12'],
    ['1990-05-12', '1990/5/12'],
    ['1990-05-12T00:00:00', '1990/5/12'],
    ['1990-05-12 00:00:00.000', '1990/5/12'],
    ['29/02/2000', '2000/2/29'],
    ['05/11/0002', '2/11/5'],
    // No birthday: unset, the server's marker, parts that are not all digits, too short.
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['01/01/0001', ''],
    ['1/5/1990', ''],
    ['12/5-/1990', ''],
    ['+1/05/1990', ''],
    ['1990-5-12', ''],
    ['١٢/٠٥/١٩٩٠', ''],
    // Days and months that do not exist are no birthday, not a date moved on.
    ['31/02/1990', ''],
    ['29/02/1900', ''],
    ['00/05/1990', ''],
    ['12/13/1990', ''],
    ['1990-02-30T00:00:00', ''],
    ['00/00/0000', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(displayBirthday(readBirthday(text))).toBe(shown);
  });

  // The year 45 sample depends on the zero padding: it is written as "0045-01-09 00:00:00.000",
  // and without the padding the fixed positions of the year-month-day reading would no longer
  // match.
  it('reads back the text it writes', () => {
    for (const text of ['12/05/1990', '1990-05-12T00:00:00', '09/01/0045']) {
      const date = readBirthday(text);
      expect(readBirthday(birthdayText(date!))).toEqual(date);
    }
  });
});

describe('birthdayText', () => {
  it.each([
    [{ year: 1990, month: 5, day: 12 }, '1990-05-12 00:00:00.000'],
    [{ year: 45, month: 1, day: 9 }, '0045-01-09 00:00:00.000'],
  ])('%j is sent as %j', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });
});

describe('dates in the local zone', () => {
  it('local midnight keeps the day, also for years below 100', () => {
    // `new Date(45, 2, 1)` would land in 1945, since the constructor maps years 0 to 99 into the
    // 1900s.
    const value = toLocalMidnight({ year: 45, month: 3, day: 1 });
    expect([value.getFullYear(), value.getMonth(), value.getDate(), value.getHours()]).toEqual([45, 2, 1, 0]);
  });

  it('the picker ends on 1 January of the local year 13 years back', () => {
    // Month 5 is June here, as Date counts months from 0; 2024 - 13 gives 2011, whatever the day
    // within the year.
    expect(birthdayPickerBounds(new Date(2024, 5, 30))).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2011, month: 1, day: 1 },
    });
    // One second into 2024 already gives 2011, while one minute before that year begins still
    // gives 2010.
    expect(birthdayPickerBounds(new Date(2024, 0, 1, 0, 0, 1)).last.year).toBe(2011);
    expect(birthdayPickerBounds(new Date(2023, 11, 31, 23, 59)).last.year).toBe(2010);
  });
});
