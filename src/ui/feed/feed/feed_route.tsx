/** "/feed": the feed on its own, with the titled bar and a back arrow for a number other than 0. */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { useViewModel } from '../../../routes/navigator_view';
import { feedBinding } from './feed_binding';
import { FeedView } from './feed_page';
import { feedViewModelToken } from './feed_view_model';

const FeedRoutePage = observer(function FeedRoutePage() {
  const feed = useViewModel(feedViewModelToken);
  const sections = feed.sections;
  // The tips and reviews are the main page's; without it there is nothing to show.
  if (!sections) return null;
  return <FeedView feed={feed} tips={sections.tips} reviews={sections.reviews} />;
});

export default defineScreen(AppRoutes.feed, { page: FeedRoutePage, binding: feedBinding });
