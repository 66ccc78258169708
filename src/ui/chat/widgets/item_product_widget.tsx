/** A product card of the chat: the square picture, then "[category] " in bold and the title, two lines at most. */
import type { ChatProduct } from '../../../core/model/chat_payloads';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import './chat_widgets.css';

export interface ItemProductWidgetProps {
  readonly product: ChatProduct;
  readonly onTap: () => void;
  readonly width?: number | string;
}

export function ItemProductWidget({ product, onTap, width }: ItemProductWidgetProps) {
  return (
    <button
      type="button"
      className="chat-product-item"
      data-testid="chat-product-item"
      onClick={onTap}
      style={{ width }}
    >
      <div className="chat-product-item__picture">
        <CachedNetworkImageWidget imageUrl={product.image} fit="cover" />
      </div>
      <p className="chat-product-item__title chat-clamp">
        {product.categoryName ? (
          <span className="chat-product-item__category">{`[${product.categoryName}] `}</span>
        ) : null}
        <span>{product.title}</span>
      </p>
    </button>
  );
}
