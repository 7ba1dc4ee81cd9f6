import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type View } from 'react-native';
import { FormScrollContext, type FormScrollApi } from './formScroll';

/** Room left above the field brought into view, so its title shows too. */
const TOP_MARGIN = 16;

type Measurable = Pick<View, 'measureInWindow'>;

const windowY = (node: Measurable) =>
  new Promise<number>((resolve) => node.measureInWindow((_x, y) => resolve(y)));

/**
 * The scroll view of a form: after a failed submit it scrolls to the top-most field in error. Positions are
 * measured in the window (the same on the phone and in the browser) against the scroll view's own top, plus the
 * offset already scrolled.
 */
export function FormScrollView({ onScroll, scrollEventThrottle, children, ...props }: ScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const pending = useRef<Measurable[]>([]);

  const scrollToFirst = useCallback(async () => {
    const nodes = pending.current;
    pending.current = [];
    const scroll = scrollRef.current;
    if (!scroll || nodes.length === 0) return;
    const [top, ...fields] = await Promise.all([windowY(scroll as unknown as Measurable), ...nodes.map(windowY)]);
    const first = Math.min(...fields);
    const y = Math.max(0, offset.current + first - (top ?? 0) - TOP_MARGIN);
    scrollRef.current?.scrollTo({ y, animated: true });
  }, []);

  const api = useMemo<FormScrollApi>(
    () => ({
      reportFieldError: (node) => {
        // every field of one attempt reports in the same commit; measure them together once they have
        if (pending.current.push(node) === 1) void Promise.resolve().then(scrollToFirst);
      },
    }),
    [scrollToFirst],
  );

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <FormScrollContext.Provider value={api}>
      <ScrollView ref={scrollRef} {...props} onScroll={trackOffset} scrollEventThrottle={scrollEventThrottle ?? 16}>
        {children}
      </ScrollView>
    </FormScrollContext.Provider>
  );
}
