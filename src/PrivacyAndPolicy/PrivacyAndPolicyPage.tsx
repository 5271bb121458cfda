import { InformationPageLayout } from '../ContactUs/InformationPageLayout';
import { CurrentLanguage } from '../CurrentLanguage';
import { getTranslated } from '../Localization/language_constants';
import { useWatch } from '../platform/state';
import { State, useWidgetState } from '../platform/widgets';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { SafeHtml } from '../Utils/SafeHtml';

type PrivacyAndPolicyPageProps = Record<string, never>;

export class _PrivacyAndPolicyPageState extends State<PrivacyAndPolicyPageProps> {
  /** The text of the last build. */
  text: string | undefined;

  /** The interface language's version, even when it is empty and the other one is not. */
  pickText(information: SystemInformationProvider): string | undefined {
    const settings = information.systemSettings;
    this.text = CurrentLanguage.currentLanguageIsEnglish ? settings.privacyAndPolicy : settings.privacyAndPolicyAr;
    return this.text;
  }
}

/** The service's privacy policy, as HTML from the system settings. */
export function PrivacyAndPolicyPage(props: PrivacyAndPolicyPageProps) {
  const state = useWidgetState(() => new _PrivacyAndPolicyPageState(), props);
  const information = useWatch(SystemInformationProvider);
  return (
    <InformationPageLayout title={getTranslated(state.context, 'privacy_policy')} testId="privacy-policy-page">
      <SafeHtml html={state.pickText(information)} fontSize={14} />
    </InformationPageLayout>
  );
}
