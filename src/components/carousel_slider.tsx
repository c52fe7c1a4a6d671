import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { titleBarColor } from './theme';

export interface CarouselSliderProps {
  /** In pixels; the pager grows where a page needs more (larger text sizes). */
  height: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** Pages swiped sideways, with a row of dots under them marking the page on screen. */
export function CarouselSlider({ height, itemCount, itemBuilder }: CarouselSliderProps) {
  // Only a swipe changes the page: no loop, no automatic advance. In a right-to-left language
  // the pages run from the right: the next one comes with a swipe to the right.
  const { direction } = useTheme();
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'start', direction });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const select = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);
  const pages = Array.from({ length: itemCount }, (_, index) => index);
  return (
    <Box>
      {/* Arrow keys stand in for a swipe for keyboard users. */}
      <Box
        ref={viewport}
        tabIndex={0}
        onKeyDown={(event) => {
          const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
          const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
          if (event.key === forward) embla?.scrollNext();
          else if (event.key === backward) embla?.scrollPrev();
        }}
        sx={{
          overflow: 'hidden',
          minHeight: height,
          display: 'flex',
          flexDirection: 'column',
          '&:focus-visible': { outline: `3px solid ${titleBarColor}`, outlineOffset: 2 },
        }}
      >
        <Box sx={{ display: 'flex', flex: '1 1 auto', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((index) => (
            <Box
              key={index}
              // Every page stays readable: a screen reader cannot swipe the pager.
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${itemCount}`}
              sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex' }}
            >
              {itemBuilder(index)}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1 }}>
        {pages.map((index) => (
          <Box
            key={index}
            data-testid="carousel-dot"
            aria-current={index === current ? 'true' : undefined}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: index === current ? 'primary.main' : 'action.disabled',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
