/**
 * "/chat/experts_detail": the expert's avatar and name with how the chat stands, then the newest photos,
 * products and links of the conversation, each with "See more" when it holds more than five.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { AppBody, BasePage } from '../base/base_page';
import { AvatarCustom } from '../kit/avatar_custom';
import { CachedNetworkImageWidget } from '../kit/cached_network_image_widget';
import { ChatIcon } from '../icons/chat_icons';
import { ExpertPlaceHolderAvatarWidget } from './widgets/expert_place_holder_avatar_widget';
import { ItemLinkWidget } from './widgets/item_link_widget';
import { ItemProductWidget } from './widgets/item_product_widget';
import { LoadingFullScreen } from '../kit/loading_full_screen';
import { ScreenIcon } from '../icons/screen_icons';
import { expertsDetailViewModelToken, type ExpertsDetailViewModel } from './experts_detail_view_model';
import './experts_detail_page.css';

type Vm = ExpertsDetailViewModel;

const Header = observer(function Header({ viewModel }: { viewModel: Vm }) {
  const admin = viewModel.conversation?.admin ?? null;
  const avatar = admin?.avatar ?? '';
  return (
    <div className="experts-detail__header" data-testid="experts-detail-header">
      {avatar ? (
        <AvatarCustom imageUrl={avatar} size={120} isShowRing={false} />
      ) : (
        <ExpertPlaceHolderAvatarWidget size={120} isGrey={viewModel.isGrey} />
      )}
      <div style={{ height: admin ? 8 : 12 }} />
      <p className="experts-detail__status">{tr(viewModel.isChatClosed ? 'chattedWith' : 'chattingWith')}</p>
      <p className="experts-detail__name" data-testid="experts-detail-name">
        {admin ? (
          <>
            {`${tr('expert')} `}
            <b>{admin.fullName ?? ''}</b>
          </>
        ) : (
          tr('noConnectToExperts')
        )}
      </p>
    </div>
  );
});

/**
 * A plain component rather than an observer: it reads no view model and gets finished values as
 * props. The entries in children are created while the parent renders, so the parent's observer is
 * the one that tracks them.
 */
function SectionView({
  title,
  hasMore,
  onMore,
  testId,
  children,
}: {
  readonly title: string;
  /**
   * Decides whether the button exists at all. The limit itself counts as complete: five entries
   * give false, six give true with five of them drawn.
   */
  readonly hasMore: boolean;
  readonly onMore: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="expert-section" data-testid={testId}>
      <div className="expert-section__header">
        <h2 className="expert-section__title">{title}</h2>
        {hasMore ? (
          <button type="button" className="expert-section__more" onClick={onMore}>
            {tr('seeMore')}
            <ChatIcon name="ic_arrow_right_expert_detail" width={5} height={10} />
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/**
 * Being an observer of its own, it redraws for a new photo, product or link without redrawing the
 * header. A kind with no entries loses its whole section, title included, so no empty strip is
 * left behind.
 */
const Sections = observer(function Sections({ viewModel }: { viewModel: Vm }) {
  // Nothing is drawn until a conversation id is known or the history holds a closed conversation,
  // even if media messages have already arrived.
  if (!viewModel.showSections) return null;
  // Photos are counted by picture, not by message: one message with seven pictures fills the strip
  // with five and turns on "See more".
  const { photos, products, links, taps } = viewModel;
  // Photo and product keys carry the position because the same picture or product may occur twice
  // in a strip. A photo tap passes currentTarget, which is the button even when the tap lands on
  // the image inside it, and it is read during the event, while React still has it set.
  return (
    <>
      {photos.entries.length > 0 ? (
        <SectionView
          title={tr('imageTitle')}
          hasMore={photos.hasMore}
          onMore={() => viewModel.seeMorePhotos()}
          testId="expert-photos"
        >
          <div className="expert-section__strip">
            {photos.entries.map((link, i) => (
              <button
                key={`${i}-${link}`}
                type="button"
                className="expert-section__thumb"
                data-testid="expert-photo"
                onClick={(event) => taps.openImage(link, event.currentTarget)}
              >
                <CachedNetworkImageWidget
                  imageUrl={link}
                  fit="cover"
                  placeholder={<ScreenIcon name="ic_link_image_error" width={28} />}
                />
              </button>
            ))}
          </div>
        </SectionView>
      ) : null}
      {products.entries.length > 0 ? (
        <SectionView
          title={tr('productTitle')}
          hasMore={products.hasMore}
          onMore={() => viewModel.seeMoreProducts()}
          testId="expert-products"
        >
          <div className="expert-section__strip expert-section__products">
            {products.entries.map((product, i) => (
              <ItemProductWidget
                key={`${i}-${product.id}`}
                product={product}
                width={120}
                onTap={() => taps.openProduct(product.id)}
              />
            ))}
          </div>
        </SectionView>
      ) : null}
      {links.entries.length > 0 ? (
        <SectionView
          title={tr('linkTitle')}
          hasMore={links.hasMore}
          onMore={() => viewModel.seeMoreLinks()}
          testId="expert-links"
        >
          {links.entries.map((message, i) => (
            <ItemLinkWidget
              key={message.id ?? i}
              message={message}
              onTap={(link) => taps.openLink(link.link)}
            />
          ))}
        </SectionView>
      ) : null}
    </>
  );
});

/**
 * Reads only the loading flag itself; the header and the sections follow the rest of the state as
 * separate observers. Reading conversation or media fields here would make the whole page redraw
 * with each stream value.
 */
export const ExpertsDetailView = observer(function ExpertsDetailView({ viewModel }: { viewModel: Vm }) {
  return (
    <BasePage>
      <AppBody>
        <LoadingFullScreen isLoading={viewModel.isLoading}>
          <div className="experts-detail" data-testid="experts-detail">
            <button
              type="button"
              className="experts-detail__back"
              aria-label="back"
              onClick={() => viewModel.back()}
            >
              <ScreenIcon name="ic_arrow_left" />
            </button>
            <Header viewModel={viewModel} />
            <div className="experts-detail__content">
              <Sections viewModel={viewModel} />
            </div>
          </div>
        </LoadingFullScreen>
      </AppBody>
    </BasePage>
  );
});

/**
 * Only this wrapper needs the token lookup; the view can be drawn with a view model handed to it
 * directly.
 */
export function ExpertsDetailPage() {
  return <ExpertsDetailView viewModel={useViewModel(expertsDetailViewModelToken)} />;
}
