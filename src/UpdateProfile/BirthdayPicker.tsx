// The birthday's date picker, in a chunk of its own: the pickers and their date adapter load only
// when a user opens it.
import Paper from '@mui/material/Paper';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { DialogRoute, type NavigatorState } from '../platform/navigator';
import { pickersLocalization } from '../theme/pickersLocale';
import { toLocalMidnight, type CalendarDate } from './birthday';

export interface BirthdayPickerOptions {
  first: CalendarDate;
  last: CalendarDate;
  /** Where the picker opens, selected. */
  initial: CalendarDate;
  /** The dialog's name for assistive technology (the field it fills). */
  label?: string;
}

const toDayjs = (date: CalendarDate) => dayjs(toLocalMidnight(date));

/**
 * Opens the picker as a dialog of the navigator; resolves with the picked day, or undefined
 * when the user cancels (the cancel button, a tap outside, the back key).
 */
export function openBirthdayPicker(
  navigator: NavigatorState,
  options: BirthdayPickerOptions,
): Promise<CalendarDate | undefined> {
  const { adapterLocale, localeText } = pickersLocalization();
  let picked: CalendarDate | undefined;
  const route: DialogRoute = new DialogRoute({
    barrierLabel: options.label,
    builder: () => (
      <Paper data-testid="birthday-picker" elevation={8} sx={{ borderRadius: 2, overflow: 'hidden', maxWidth: '95vw' }}>
        <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale} localeText={localeText}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={toDayjs(options.initial)}
            minDate={toDayjs(options.first)}
            maxDate={toDayjs(options.last)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(value: Dayjs | null) => {
              // The picker's day in the local zone, taken apart without a round trip through text.
              if (value) picked = { year: value.year(), month: value.month() + 1, day: value.date() };
            }}
            onClose={() => navigator.removeRoute(route, picked)}
          />
        </LocalizationProvider>
      </Paper>
    ),
  });
  return navigator.push(route) as Promise<CalendarDate | undefined>;
}
