import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

interface FitTextProps {
  children: ReactNode;
  /** The size in pixels when the line has room for it. */
  maxSize: number;
  style?: CSSProperties;
}

/** One line of text, made smaller until it fits its width. */
export function FitText({ children, maxSize, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = `${maxSize}px`;
      const { scrollWidth, clientWidth } = element;
      if (scrollWidth > clientWidth && scrollWidth > 0) {
        element.style.fontSize = `${Math.floor((maxSize * clientWidth) / scrollWidth)}px`;
      }
    };
    fit();
    // The font arrives after the first layout, and the width can change.
    void document.fonts?.ready.then(fit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [maxSize, children]);

  return (
    <div
      ref={ref}
      style={{
        ...style,
        width: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textAlign: 'center',
        lineHeight: 1.4,
      }}
    >
      {children}
    </div>
  );
}
