import { lazy, Suspense, type ReactNode } from 'react';
import type { ImageCarouselSwiperProps } from './ImageCarouselSwiper';

// The carousel and its library load on first use, in a chunk of their own.
const ImageCarouselSwiper = lazy(() => import('./ImageCarouselSwiper')) as unknown as <T>(
  props: ImageCarouselSwiperProps<T>,
) => ReactNode;

export interface ImageCarouselProps<T> {
  items: readonly T[];
  /** Gets the item's place in `items`. */
  renderItem: (item: T, index: number) => ReactNode;
  height: number | string;
  'data-testid'?: string;
}

/**
 * A strip of pictures: each takes 0.8 of the width, the current one at full size and its neighbours,
 * partly seen at the sides, at 0.9; it wraps around at both ends, with no automatic play, fading or
 * page dots. Right to left, it runs the other way.
 */
export function ImageCarousel<T>({ items, renderItem, height, ...rest }: ImageCarouselProps<T>) {
  return (
    <div data-testid={rest['data-testid']} data-count={items.length} style={{ height, width: '100%' }}>
      <Suspense fallback={null}>
        <ImageCarouselSwiper items={items} renderItem={renderItem} height={height} />
      </Suspense>
    </div>
  );
}
