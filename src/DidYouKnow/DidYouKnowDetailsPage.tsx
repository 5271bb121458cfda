/*
 * Shows one fact in full: a picture header with the title over it and a scrolling body with the
 * subject and description. The state object asks for the fact by id when it starts, and the
 * presenter's reply fills the fact field through setState. Until then build draws a spinner with a
 * back arrow. The title comes from the caller's props, while everything else is read from the
 * loaded fact.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { DidYouKnow } from '../models/responses/DidYouKnow';
import { useWidgetState } from '../platform/widgets';
import type { ListRequest } from '../Utils/CatalogueList';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { PresenterState } from '../Utils/PresenterState';
import { SafeHtml } from '../Utils/SafeHtml';
import { WaitingProgress } from '../Utils/WaitingProgress';
import { BackArrow } from '../Utils/widgets/BackArrow';
import { SubjectShareLine } from '../Utils/widgets/DetailsParts';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { factPicture, type IDidYouKnowView } from './DidYouKnowContract';
import { DidYouKnowPresenter } from './DidYouKnowPresenter';

/**
 * Without an id no request is sent, so the page stays on its spinner.
 */
export interface DidYouKnowDetailsPageProps {
  id?: number | null;
  title?: string | null;
}

const primary = cssColor(ColorsUtils.primaryColor);
/**
 * Shared by the loading view and the header, so the arrow does not jump when the fact arrives. "as
 * const" keeps the position a literal type instead of a plain string.
 */
const arrowPlace = { position: 'absolute', top: 8, left: 8, zIndex: 1 } as const;

export class _DidYouKnowDetailsPageState
  extends PresenterState<DidYouKnowDetailsPageProps, DidYouKnowPresenter>
  implements IDidYouKnowView
{
  /** Unset until the reply arrives; a failed request leaves the page loading. */
  fact: DidYouKnow | undefined;

  protected createPresenter(dio: HttpClient): DidYouKnowPresenter {
    return new DidYouKnowPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    const id = this.props.id;
    // The test is against null and undefined, not for truthiness, so an id of 0 would still be
    // requested.
    if (id !== null && id !== undefined) void this.presenter.getDidYouKnowById(id);
  }

  /**
   * The view interface also covers list requests. This page sends none, so both list callbacks are
   * empty.
   */
  onGetDidYouKnowSuccess(_list: DidYouKnow[], _pagination: Pagination, _request: ListRequest): void {}

  onGetDidYouKnowFail(_message: string, _request: ListRequest): void {}

  onGetDidYouKnowByIdSuccess(fact: DidYouKnow): void {
    this.setState(() => {
      this.fact = fact;
    });
  }

  /**
   * The message is dropped on purpose of the layout: fact stays undefined, and build keeps
   * offering the back arrow.
   */
  onGetDidYouKnowByIdFail(_message: string): void {}

  /**
   * An arrow property keeps its `this` when handed to BackArrow as a bare click handler.
   */
  private readonly close = () => this.context.closeOwnRoute();

  /** The header's background at half opacity: the fact's picture, contained, or its language's fact picture. */
  getPictureFromUrl(fact: DidYouKnow): ReactNode {
    // The absolute position takes the picture out of the flow, so it fills the header behind the
    // title without pushing it down. Both branches below use the same frame.
    const frame = { position: 'absolute', inset: 0, opacity: 0.5 } as const;
    // An empty link is treated like a missing one, and both get the picture chosen by language.
    if (!fact.imageUrl) {
      return (
        <img
          data-testid="details-picture"
          src={factPicture()}
          alt=""
          style={{ ...frame, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      );
    }
    return (
      <Box data-testid="details-picture" sx={frame}>
        {/* A picture that fails leaves the header without one. */}
        <NetworkPicture name={fact.imageUrl} width="100%" height="100%" fit="contain" errorPicture={null} />
      </Box>
    );
  }

  _buildHeader(fact: DidYouKnow): ReactNode {
    // The header keeps half the window's height because it may not shrink; the body takes what is
    // left. The title is positioned too and comes later in the markup, so it is painted over the
    // picture, and its side padding leaves room for the arrow.
    return (
      <Box data-testid="fact-header" sx={{ position: 'relative', height: '50vh', flexShrink: 0, overflow: 'hidden' }}>
        {this.getPictureFromUrl(fact)}
        <BackArrow onClick={this.close} color={primary} sx={arrowPlace} />
        <Typography
          component="h1"
          data-testid="details-title"
          sx={{
            position: 'relative',
            textAlign: 'center',
            pt: 2,
            px: 7,
            color: primary,
            fontWeight: 700,
            fontSize: 20,
          }}
        >
          {this.props.title ?? ''}
        </Typography>
      </Box>
    );
  }

  _didYouKnowDetailsWidget(fact: DidYouKnow): ReactNode {
    // In a flex column an item does not normally shrink below its content. With minHeight 0 it
    // can, so a long description scrolls inside this box while the header stays in place.
    return (
      <Box data-testid="details-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SubjectShareLine subject={fact.subject} />
        <Box sx={{ px: 2 }}>
          <SafeHtml html={fact.description} fontSize={14} />
        </Box>
        <Box sx={{ height: 25 }} />
      </Box>
    );
  }

  /**
   * The choice between the two views rests on the fact field alone; there is no separate loading
   * or error flag to keep in step with it.
   */
  build(): ReactNode {
    const fact = this.fact;
    return (
      <Box
        data-testid="did-you-know-details-page"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          bgcolor: 'background.default',
        }}
      >
        {fact ? (
          <>
            {this._buildHeader(fact)}
            {this._didYouKnowDetailsWidget(fact)}
          </>
        ) : (
          // Loading, or a request that failed: the spinner, and a way back where there is no back key.
          <Box data-testid="details-loading" sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
            <BackArrow onClick={this.close} color={primary} sx={arrowPlace} />
            <Box sx={{ pt: 1 }}>
              <WaitingProgress />
            </Box>
          </Box>
        )}
      </Box>
    );
  }
}

export function DidYouKnowDetailsPage(props: DidYouKnowDetailsPageProps) {
  // build runs on every render of this component and reads the state object's current fact.
  return useWidgetState(() => new _DidYouKnowDetailsPageState(), props).build();
}
