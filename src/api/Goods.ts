// Categories, goods, their spec groups, the cart, favourites, reviews, coupons and recipes.
import { https, type Answer, type Field } from './https';
import { GoodsRequests } from './requests/Goods';
import type { GoodsSummary, PagedList, ReviewRecord, TopCategory } from './types';

/**
 * Methods fill a body and hand it to the inherited post, or hand a ready request to send. Body
 * keys come from shorthand, so renaming a parameter such as `goods_id` also renames the field the
 * server receives.
 */
export class Goods extends https {
  get_level1cat(): Answer<TopCategory[]> {
    // The path and body live in GoodsRequests, so a change to this request belongs there and not
    // here.
    return this.send(GoodsRequests.get_level1cat());
  }

  get_catgoods(catid?: Field): Answer {
    return this.post('/goods/api_Goods_Cats/get_catgoods', { catid });
  }

  GoodsSearchRecord(): Answer {
    return this.post('/goods/api_index/GoodsSearchRecord', { proof: this.proof() });
  }

  clearRecord(): Answer {
    return this.post('/goods/api_index/clearRecord', { proof: this.proof() });
  }

  /**
   * Parameters are positional and `goods_name` comes fourth, which differs from Home.goodsList.
   * With the arguments (1, 10, 'a', 'b'), 'b' is sent here as the goods name, while Home passes it
   * on as `is_special`.
   */
  goodsList(page?: Field, pageNum?: Field, type_sort?: Field, goods_name?: Field, is_special?: Field, referr_status?: Field): Answer<PagedList<GoodsSummary>> {
    return this.post('/goods/api_common/goodsList', {
      proof: this.proof(),
      aes: this.aes(),
      page,
      pageNum,
      type_sort,
      goods_name,
      is_special,
      referr_status,
      appid: this.vqappid,
      key: this.vqkey,
    });
  }

  goodsDetail(id?: Field): Answer {
    return this.post('/goods/api_common/goodsDetail', { proof: this.proof(), id, aes: this.aes(), appid: this.vqappid, key: this.vqkey });
  }

  /**
   * Goods are identified by `gid` here and in the review calls, by `id` in goodsDetail and by
   * `goods_id` in collect; each endpoint needs its own key.
   */
  getGoodsSpec(gid?: Field): Answer {
    return this.post('/goods/api_goods_spec/getGoodsSpec', { gid });
  }

  /** type 1 adds a favourite, 2 removes it. */
  collect(goods_id?: Field, type?: Field): Answer {
    // Member.collect posts to the same path with `type` fixed at 2, so a change to this request
    // has to be matched there.
    return this.post('/goods/api_index/collect', { proof: this.proof(), goods_id, type });
  }

  /**
   * The count comes before the SKU here, but changeNum takes the SKU first. Both are typed Field,
   * so the type check accepts swapped arguments: two of SKU 'A' is addShoppingTrolley(2, 'A') but
   * changeNum('A', 2).
   */
  addShoppingTrolley(num?: Field, sku?: Field): Answer {
    return this.post('/goods/api_shopping_trolley/addShoppingTrolley', { proof: this.proof(), num, sku });
  }

  getCartList(): Answer {
    return this.post('/goods/api_shopping_trolley/getShoppingTrolley', { proof: this.proof() });
  }

  changeNum(sku?: Field, num?: Field): Answer {
    return this.post('/goods/api_shopping_trolley/changeShoppingTrolley', { proof: this.proof(), sku, num });
  }

  /** `sku` is one SKU or several joined by commas. */
  delCart(sku?: Field): Answer {
    return this.post('/goods/api_shopping_trolley/delShoppingTrolley', { proof: this.proof(), sku });
  }

  getCommentFirst(gid?: Field): Answer {
    return this.post('/goods/api_common_comment/getCommentFirst', { gid, appid: this.vqappid, key: this.vqkey });
  }

  commentList(gid?: Field, page?: Field, pageNum?: Field, type?: Field): Answer<PagedList<ReviewRecord>> {
    return this.post('/goods/api_common_comment/commentList', { gid, page, pageNum, type, appid: this.vqappid, key: this.vqkey });
  }

  getCoupon(id?: Field): Answer {
    return this.post('/marketing/api_marketing/useyhq', { proof: this.proof(), id });
  }

  recipes_type(): Answer {
    return this.post('/configure/api_index/recipes_type', { proof: this.proof() });
  }

  recipes(type_id?: Field, page?: Field, keyword?: Field): Answer {
    return this.post('/configure/api_index/recipes', { type_id, page, keyword });
  }

  recipes_detail(id?: Field): Answer {
    return this.post('/configure/api_index/recipes_detail', { proof: this.proof(), id, aes: this.aes() });
  }

  /**
   * Unlike collect, the body has no `type` to tell adding from removing; the recipe id is all the
   * server gets besides the proof.
   */
  recipes_collect(id?: Field): Answer {
    return this.post('/recipes/api_index/recipes_collect', { proof: this.proof(), id });
  }

  /** The server pages this list itself: a page size given by the caller is not sent. */
  my_collect(page?: Field, ..._unsent: unknown[]): Answer {
    // The rest parameter accepts extra arguments and drops them, so my_collect(2, 20) sends page 2
    // and no trace of the 20.
    return this.post('/recipes/api_index/my_collect', { proof: this.proof(), page });
  }

  goods_recipes(id?: Field): Answer {
    return this.post('/goods/api_common/goods_recipes', { appid: this.vqappid, key: this.vqkey, id });
  }

  goods_tuijian(id?: Field): Answer<GoodsSummary[]> {
    return this.post('/goods/api_common/goods_tuijian', { appid: this.vqappid, key: this.vqkey, id });
  }

  getGoodsCat(): Answer {
    return this.post('/goods/api_goods_cats/goodsCat', {});
  }

  storeCoupon(store_id?: Field): Answer {
    return this.post('/marketing/api_marketing/storeCoupon', { proof: this.proof(), store_id });
  }

  goods_random_buyinfo(): Answer {
    return this.post('/goods/api_common/goods_random_buyinfo', { appid: this.vqappid, key: this.vqkey });
  }
}
