/** The centred spinner 60 high of a loading list and of its loading-more row. */
import { CustomCircularProgress } from '../custom_circular_progress';

export function ListSpinner({ height = 60 }: { readonly height?: number }) {
  return (
    <div
      data-testid="list-spinner"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height, flex: 'none' }}
    >
      <CustomCircularProgress strokeWidth={4} />
    </div>
  );
}
