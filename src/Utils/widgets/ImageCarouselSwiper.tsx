// The carousel itself, on swiper; loaded with its own chunk by ImageCarousel.
import { useCallback, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';

/** How much of the strip's width one slide takes. */
export const SLIDE_WIDTH = 0.8;
/** The size of a neighbour next to the current slide. */
export const NEIGHBOUR_SCALE = 0.9;

export interface ImageCarouselSwiperProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number | string;
}

/**
 * Each slide's content shrinks linearly with its distance from the centre, down to the neighbours'
 * size, as the strip moves.
 */
function scaleSlides(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const distance = Math.min(Math.abs((slide as HTMLElement & { progress?: number }).progress ?? 0), 1);
    const content = slide.firstElementChild as HTMLElement | null;
    if (content) content.style.transform = `scale(${1 - (1 - NEIGHBOUR_SCALE) * distance})`;
  }
}

function setDuration(swiper: SwiperInstance, duration: number): void {
  for (const slide of swiper.slides) {
    const content = slide.firstElementChild as HTMLElement | null;
    if (content) content.style.transitionDuration = `${duration}ms`;
  }
}

/** Enough slides for swiper's loop to wrap at both ends: a short list is repeated. */
function looped<T>(items: readonly T[]): { item: T; index: number }[] {
  const entries = items.map((item, index) => ({ item, index }));
  if (items.length < 2) return entries;
  const all = [...entries];
  while (all.length < 4) all.push(...entries);
  return all;
}

export default function ImageCarouselSwiper<T>({ items, renderItem, height }: ImageCarouselSwiperProps<T>) {
  const slides = looped(items);
  const onProgress = useCallback((swiper: SwiperInstance) => scaleSlides(swiper), []);
  const onSetTransition = useCallback((swiper: SwiperInstance, duration: number) => setDuration(swiper, duration), []);
  return (
    <Swiper
      style={{ height, width: '100%' }}
      slidesPerView={1 / SLIDE_WIDTH}
      centeredSlides
      loop={items.length > 1}
      watchSlidesProgress
      onInit={onProgress}
      onProgress={onProgress}
      onSetTransition={onSetTransition}
    >
      {slides.map(({ item, index }, position) => (
        <SwiperSlide key={position} data-index={index} style={{ height: '100%' }}>
          <div style={{ height: '100%', transitionProperty: 'transform' }}>{renderItem(item, index)}</div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
