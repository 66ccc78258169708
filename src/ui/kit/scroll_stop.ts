/**
 * Calls `settled` once the scrolling of `element` has come to rest, two frames after the stop (observers
 * of its items report the stop with the next frame's layout). Where the browser does not announce the
 * stop, a pause of 150 ms in the scrolling counts as one. Gives the function that stops listening.
 */
export function whenScrollStops(element: HTMLElement, settled: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const settle = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(settled)));
  };
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(settle, 150);
  };
  if ('onscrollend' in (element as object)) element.addEventListener('scrollend', settle);
  else element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    element.removeEventListener('scrollend', settle);
    element.removeEventListener('scroll', onScroll);
  };
}
