// Stands in, at build time, for the growing text area of MUI's inputs (see vite.config.ts):
// only a multiline field draws one, and no field of the first screen is multiline.
import { forwardRef, lazy, Suspense, type ComponentProps } from 'react';

const Real = lazy(() => import('@mui/material/TextareaAutosize'));

type Props = ComponentProps<typeof Real>;

const LazyTextareaAutosize = forwardRef<HTMLTextAreaElement, Props>(
  function LazyTextareaAutosize(props, ref) {
    return (
      <Suspense fallback={null}>
        <Real ref={ref} {...props} />
      </Suspense>
    );
  },
);

export default LazyTextareaAutosize;
