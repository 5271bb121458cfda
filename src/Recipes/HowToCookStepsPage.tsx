/*
 * Lists a recipe's cooking steps in one scroll view: a "step 2 of 5" heading, the step's pictures
 * and its text. The steps arrive through the props, so the page makes no request for them. For
 * each step the state picks the layout by the number of pictures: nothing, one large picture or a
 * carousel. Both layouts draw through getPictureFromUrl, so a tap on a picture opens it whole in
 * either.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated } from '../Localization/language_constants';
import type { Attachment } from '../models/responses/Attachment';
import type { RecipeSteps } from '../models/responses/RecipeSteps';
import { State, useWidgetState } from '../platform/widgets';
import { plainButton } from '../theme/plainButton';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { ImageCarousel } from '../Utils/widgets/ImageCarousel';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { PageScaffold } from '../Utils/widgets/PageScaffold';

export interface HowToCookStepsPageProps {
  /**
   * Null or missing gives an empty list under the title, with no message.
   */
  steps?: RecipeSteps[] | null;
}

const primary = cssColor(ColorsUtils.primaryColor);

/** One picture: the screen height / 3.2; several: a carousel a quarter of it high. */
export const ONE_PICTURE_HEIGHT = 'calc(100dvh / 3.2)';
/**
 * On a screen 800 pixels high a single picture gets 250 and the carousel 200.
 */
export const CAROUSEL_HEIGHT = 'calc(100dvh / 4)';

export class _HowToCookStepsPageState extends State<HowToCookStepsPageProps> {
  /**
   * Never null, so the page can count and map without checks; read from the props at every call,
   * so it follows new ones.
   */
  get steps(): RecipeSteps[] {
    return this.props.steps ?? [];
  }

  /** A stored picture filling its box, the not-found picture stretched when it fails; a tap shows it whole. */
  getPictureFromUrl(attachment: Attachment, height: number | string): ReactNode {
    // A real button, so the keyboard can open the picture too. plainButton is spread first so that
    // the size given here wins over it. The height goes to both the button and the picture, to
    // keep the two equal.
    return (
      <Box
        component="button"
        type="button"
        aria-label={getTranslated(this.context, 'step')}
        data-testid="step-picture"
        onClick={() => MainUtils.showPopUpImageUrl(this.context, attachment.url)}
        sx={{ ...plainButton, display: 'block', width: '100%', height }}
      >
        <NetworkPicture name={attachment.url} width="100%" height={height} />
      </Box>
    );
  }

  /** Several pictures of a step in the carousel of the recipe page's gallery. */
  images(attachments: Attachment[]): ReactNode {
    // Each picture takes 100% of the carousel's height, so CAROUSEL_HEIGHT alone sets the size
    // here.
    return (
      <Box sx={{ mb: 2.5 }}>
        <ImageCarousel
          data-testid="step-carousel"
          items={attachments}
          height={CAROUSEL_HEIGHT}
          renderItem={(attachment) => this.getPictureFromUrl(attachment, '100%')}
        />
      </Box>
    );
  }

  /**
   * Missing and empty attachments both draw nothing, so the text follows the heading directly.
   */
  stepPictures(step: RecipeSteps): ReactNode {
    const pictures = step.attachments ?? [];
    if (pictures.length === 0) return null;
    const [only] = pictures;
    // The length already proves that `only` exists; the second check is for the type, which may
    // include undefined.
    if (pictures.length === 1 && only) return this.getPictureFromUrl(only, ONE_PICTURE_HEIGHT);
    return this.images(pictures);
  }
}

export function HowToCookStepsPage(props: HowToCookStepsPageProps) {
  const state = useWidgetState(() => new _HowToCookStepsPageState(), props);
  // Taken once per render, so the rows and the total in the headings come from the same list.
  const steps = state.steps;
  const t = (key: 'step' | 'of' | 'steps') => getTranslated(state.context, key);
  // The position shown is the index plus one: index 1 of five steps reads 2 of 5. Rows are keyed
  // by index, as they are told apart only by their place.
  return (
    <Box data-testid="how-to-cook-steps-page" sx={{ height: '100%' }}>
      <PageScaffold transparent title={t('steps')}>
        {/* Its own scroll view, which the keyboard can reach: steps without pictures hold nothing to focus. */}
        <Box
          data-testid="steps-list"
          role="region"
          aria-label={t('steps')}
          tabIndex={0}
          sx={{ height: '100%', overflowY: 'auto' }}
        >
          {steps.map((step, index) => (
            <Box key={index} data-testid="cooking-step" sx={{ p: 1, pb: 'calc(8px + 15px)' }}>
              <Typography data-testid="step-heading" sx={{ pl: 0.625, fontSize: 18 }}>
                {t('step')}{' '}
                <Box component="span" data-testid="step-position" sx={{ color: primary, fontWeight: 700 }}>
                  {index + 1}
                </Box>{' '}
                {t('of')}{' '}
                <Box component="span" data-testid="step-count" sx={{ fontWeight: 300 }}>
                  {steps.length}
                </Box>
              </Typography>
              <Box sx={{ height: 10 }} />
              {state.stepPictures(step)}
              <Typography data-testid="step-text" sx={{ pl: 0.625, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
                {step.step ?? ''}
              </Typography>
            </Box>
          ))}
        </Box>
      </PageScaffold>
    </Box>
  );
}
