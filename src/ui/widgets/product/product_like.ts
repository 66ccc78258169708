/**
 * The like of a product card whose heart follows the cache: the server is told first and the repository
 * flips the cached copies once it has said yes; a refusal shows its toast (the session dialog for an
 * expired session) and a failed call the error dialog, and nothing changes.
 */
import type { ProductData } from '../../../core/model/product_data';
import type { Resource } from '../../../core/resource/resource';
import { errorText } from '../../../utils/scrub';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';

export async function likeProductOnServer(
  products: { likeProduct(product: ProductData): Promise<Resource<unknown>> },
  product: ProductData,
): Promise<void> {
  try {
    const resource = await products.likeProduct(product);
    if (!resource.isSuccess) await fetchResource(resource);
  } catch (e) {
    void showErrorDialog(errorText(e));
  }
}
