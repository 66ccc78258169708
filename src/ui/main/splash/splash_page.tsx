/** The first route: the animation centred on white; when it ends the view model routes. */
import { observer } from 'mobx-react-lite';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { SplashAnimation } from './splash_animation';
import { splashViewModelToken, type SplashViewModel } from './splash_view_model';

/**
 * Redraws when animationDurationMs changes. It starts at 3000 and becomes 2000 in the view model's
 * onInit. The end may be reported more than once without harm, since the view model routes a
 * single time.
 */
export const SplashView = observer(function SplashView({ viewModel }: { viewModel: SplashViewModel }) {
  return (
    <BasePage>
      <div
        className="splash-page"
        data-testid="splash-page"
        style={{
          width: '100%',
          height: '100%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SplashAnimation
          durationMs={viewModel.animationDurationMs}
          onCompleted={() => viewModel.onAnimationCompleted()}
        />
      </div>
    </BasePage>
  );
});

/**
 * The view model comes from the splash binding's token; taking it here lets the view work with any
 * instance handed to it.
 */
export function SplashPage() {
  const viewModel = useViewModel(splashViewModelToken);
  return <SplashView viewModel={viewModel} />;
}
