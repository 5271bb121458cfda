import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { DialogRoute } from '../platform/navigator';
import type { BuildContext } from '../platform/widgets';
import { ReportProblemPage, type ReportProblemPageProps } from './ReportProblemPage';

/**
 * The report dialog over the current page, closed by a tap outside it: an alert dialog whose
 * scrollable content is a box 300 high holding a fresh form, centred on the screen.
 */
export function showReportProblemDialog(context: BuildContext, ids: ReportProblemPageProps): Promise<unknown> {
  const route = new DialogRoute<string>({
    barrierDismissible: true,
    transition: 'fade',
    builder: () => (
      <Paper
        data-testid="report-dialog"
        elevation={8}
        sx={{ width: 'min(360px, 90vw)', maxHeight: '90vh', overflowY: 'auto', borderRadius: 2, p: 2 }}
      >
        <Box sx={{ height: 300 }}>
          <ReportProblemPage {...ids} />
        </Box>
      </Paper>
    ),
  });
  return context.navigator.push(route);
}
