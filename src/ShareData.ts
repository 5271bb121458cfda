import type { BuildContext } from './platform/widgets';
import { shareText } from './platform/share';
import { SystemInformationProvider } from './Providers/SystemInformationProvider';

const shareSentence = 'Download the zestora app to see the latest recipes\n';

/** Sharing the app's download link. Static members only. */
export class ShareData {
  private constructor() {}

  /** The fixed sentence and the configured "app_link" (nothing after the line break when there is none). */
  static shareAppLink(context: BuildContext): void {
    const link = context.read(SystemInformationProvider).categoryLabel('app_link');
    void shareText(shareSentence + link);
  }
}
