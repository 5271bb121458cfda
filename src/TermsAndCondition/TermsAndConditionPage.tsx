import { InformationPageLayout } from '../ContactUs/InformationPageLayout';
import { CurrentLanguage } from '../CurrentLanguage';
import { getTranslated } from '../Localization/language_constants';
import { useWatch } from '../platform/state';
import { State, useWidgetState } from '../platform/widgets';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { SafeHtml } from '../Utils/SafeHtml';

type TermsAndConditionPageProps = Record<string, never>;

export class _TermsAndConditionPageState extends State<TermsAndConditionPageProps> {
  /** The text of the last build. */
  text: string | undefined;

  /** The interface language's version, even when it is empty and the other one is not. */
  pickText(information: SystemInformationProvider): string | undefined {
    const settings = information.systemSettings;
    this.text = CurrentLanguage.currentLanguageIsEnglish ? settings.termsAndConditions : settings.termsAndConditionsAr;
    return this.text;
  }
}

/** The service's terms and conditions, as HTML from the system settings. */
export function TermsAndConditionPage(props: TermsAndConditionPageProps) {
  const state = useWidgetState(() => new _TermsAndConditionPageState(), props);
  const information = useWatch(SystemInformationProvider);
  return (
    <InformationPageLayout
      title={getTranslated(state.context, 'terms_and_condition')}
      testId="terms-and-condition-page"
    >
      <SafeHtml html={state.pickText(information)} fontSize={14} />
    </InformationPageLayout>
  );
}
