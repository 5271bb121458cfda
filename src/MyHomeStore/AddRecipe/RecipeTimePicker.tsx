// The recipe form's time picker, in a chunk of its own: the pickers and their date adapter load only
// when a user opens one.
import Paper from '@mui/material/Paper';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { DialogRoute, type NavigatorState } from '../../platform/navigator';
import { pickersLocalization } from '../../theme/pickersLocale';
import type { TimeOfDay } from './recipeTime';

/**
 * Opens the clock-face picker, always 24-hour, as a dialog of the navigator; resolves with the chosen
 * time, or undefined when the user cancels (the cancel button, a tap outside, the back key).
 */
export function openRecipeTimePicker(navigator: NavigatorState, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const { adapterLocale, localeText } = pickersLocalization();
  let picked: TimeOfDay | undefined;
  const start = dayjs().startOf('day').hour(initial.hour).minute(initial.minute);
  const route: DialogRoute = new DialogRoute({
    builder: () => (
      <Paper data-testid="time-picker" elevation={8} sx={{ borderRadius: 2, overflow: 'hidden', maxWidth: '95vw' }}>
        <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale} localeText={localeText}>
          <StaticTimePicker
            displayStaticWrapperAs="mobile"
            ampm={false}
            views={['hours', 'minutes']}
            defaultValue={start}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(value: Dayjs | null) => {
              if (value) picked = { hour: value.hour(), minute: value.minute() };
            }}
            onClose={() => navigator.removeRoute(route, picked)}
          />
        </LocalizationProvider>
      </Paper>
    ),
  });
  return navigator.push(route) as Promise<TimeOfDay | undefined>;
}
