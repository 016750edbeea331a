// The cart tab as a member walks it: goods of two stores put in from the specials list, a quantity changed,
// one store ticked and settled into checkout; deleting one line and the ticked lines in manage mode; and
// the guest's empty cart.
import { expect, test, addFault, asMember, mockControl, requestLog, sentBodies, snap, swipeLeft, tapTab, toast, topScreen, type APIRequestContext, type Locator, type Page } from './fixture';

const CART = 'pages/Goods/cart';
const SPECIALS = 'pages/Goods/goodsList';
const CHECKOUT = 'pages/Order/createOrder';
const CHANGE_PATH = '/goods/api_shopping_trolley/changeShoppingTrolley';
const DELETE_PATH = '/goods/api_shopping_trolley/delShoppingTrolley';

/**
 * Starts at home and reaches the cart through the tab bar, as a shopper would. A test that needs a
 * filled cart or a fault has to set it up before this call, because opening the tab reads the
 * cart.
 */
async function openCart(page: Page) {
  await page.goto('/');
  await tapTab(page, '购物车');
  const cart = topScreen(page, CART);
  await expect(cart).toBeVisible();
  return cart;
}

/**
 * Reads the cart as the mock server holds it, so a test can compare the stored quantities with
 * those on the screen.
 */
const serverCart = (request: APIRequestContext, memberId: number) =>
  mockControl<Array<{ sku: string; num: number; store_id: number }>>(request, 'cart', { memberId });

/**
 * Finds a line by a part of its text, so a name must fit one line only. It is looked up afresh on
 * each use and can therefore also show that a line has gone.
 */
const line = (cart: Locator, name: string) => cart.locator('.cart-line', { hasText: name });

/**
 * Expects the specials list on top and a signed-in member, because a guest would be sent to the
 * login screen. It returns only after the pop-up has left the page, so that the next call can tap
 * another card.
 */
async function addFromSpecials(page: Page, name: string, value: string) {
  const list = topScreen(page, SPECIALS);
  await list.locator('.goods-card', { hasText: name }).locator('.goods-card__cart').click();
  const popup = list.locator('.spec-popup.is-show');
  await expect(popup).toBeVisible();
  await popup.locator('.spec-chip', { hasText: value }).click();
  await expect(popup.locator('.spec-popup__chosen')).toHaveText(`已选：${value}`);
  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '已加入购物车')).toBeVisible();
  await expect(list.locator('.spec-popup')).toHaveCount(0);
}

/** A swipe to the left over a line, which reveals its "删除". */
async function swipeOpen(page: Page, cartLine: ReturnType<typeof line>) {
  await swipeLeft(page, cartLine);
  // The full ratio waits for the end of the slide. A button that is only partly out would pass a
  // plain viewport check and could be missed by the tap that follows.
  await expect(cartLine.getByRole('button', { name: '删除' })).toBeInViewport({ ratio: 1 });
}

/**
 * Takes a picture without a passing toast in it: first the toast has to go, with up to four
 * seconds allowed, then a short pause lets remaining motion end.
 */
async function snapSettled(page: Page, name: string) {
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  await page.waitForTimeout(400);
  await snap(page, name);
}

test('a member fills the cart from two stores, changes a quantity, and settles one store into checkout', async ({ page, request }) => {
  // The token is kept because the cart's requests send it as `proof`, and the expected bodies
  // below compare it exactly.
  const { memberId, token } = await asMember(page, request);
  // The empty cart sends the member to the specials.
  let cart = await openCart(page);
  await expect(cart.getByText('空空如也')).toBeVisible();
  await cart.getByRole('button', { name: '随便逛逛>' }).click();
  await expect(topScreen(page, SPECIALS)).toBeVisible();
  // 海南香蕉 comes from store 2, 原味酸奶 from store 1.
  await addFromSpecials(page, '海南香蕉', '单份');
  await addFromSpecials(page, '原味酸奶', '单份');
  await page.goBack();

  cart = topScreen(page, CART);
  // The stores stand in the order in which their goods went in: store 2 with the bananas first,
  // then store 1 with the yogurt.
  await expect(cart.locator('.cart-store')).toHaveCount(2);
  await expect(cart.locator('.cart-store').nth(0)).toContainText('海南香蕉');
  await expect(cart.locator('.cart-store').nth(1)).toContainText('原味酸奶');
  await expect(line(cart, '海南香蕉')).toContainText('￥6.50');
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥0');
  await expect(cart.getByRole('button', { name: '去结算(0)' })).toBeVisible();

  // Settling with nothing ticked only says so.
  await cart.getByRole('button', { name: '去结算(0)' }).click();
  await expect(toast(page, '请选择商品')).toBeVisible();

  // Ticking both lines one by one ticks 全选.
  await line(cart, '海南香蕉').locator('.van-checkbox').click();
  await line(cart, '原味酸奶').locator('.van-checkbox').click();
  await expect(cart.locator('.cart-footer__all .van-checkbox__icon')).toHaveClass(/van-checkbox__icon--checked/);
  // The bananas cost 6.5, so the yogurt makes up the other 12.5 of the 19. One more banana gives 2
  // × 6.5 + 12.5 = 25.5. The number on the button counts pieces, not lines: 2 + 1 = 3.
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥19');
  await line(cart, '海南香蕉').locator('.van-stepper__plus').click();
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥25.5');
  await expect(cart.getByRole('button', { name: '去结算(3)' })).toBeVisible();
  // The request goes out after the screen has changed, so the log is polled. It carries the new
  // quantity, 2, and not the difference of 1.
  await expect.poll(() => sentBodies(request, CHANGE_PATH)).toEqual([{ proof: token, sku: '2-41', num: 2 }]);
  expect(await serverCart(request, memberId)).toEqual([
    expect.objectContaining({ sku: '2-41', num: 2 }),
    expect.objectContaining({ sku: '19-41', num: 1 }),
  ]);
  await snapSettled(page, 'cart');

  // Unticking one line unticks 全选; only store 2 is settled.
  await line(cart, '原味酸奶').locator('.van-checkbox').click();
  await expect(cart.locator('.cart-footer__all .van-checkbox__icon')).not.toHaveClass(/van-checkbox__icon--checked/);
  // Only the two bananas remain ticked: 2 × 6.5 = 13.
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥13');
  await cart.getByRole('button', { name: '去结算(2)' }).click();
  await expect(topScreen(page, CHECKOUT)).toBeVisible();
  const top = await page.evaluate(() => {
    const pages = window.__e2e!.host.getCurrentPages();
    const { path, query } = pages[pages.length - 1];
    return { path, query };
  });
  expect(top.path).toBe(CHECKOUT);
  // `toEqual` ignores the order of an object's keys, so the order of the query is pinned
  // separately here.
  expect(Object.keys(top.query)).toEqual(['store_id', 'sku', 'num', 'goods_id', 'num_arr', 'goods_arr', 'cart']);
  // Query values are strings, so the two lists arrive as JSON text. Each has one inner list for
  // the store being settled and an empty one for the store with nothing ticked. They look the same
  // only by chance: 2 is the quantity in `num_arr` and the goods id in `goods_arr`.
  expect(top.query).toEqual({ store_id: '2', sku: '2-41', num: '2', goods_id: '2', num_arr: '[[2],[]]', goods_arr: '[[2],[]]', cart: '1' });

  // Back on the tab the cart is read afresh and nothing is ticked.
  await page.goBack();
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥0');
  // The ticks are gone but the quantity is still 2, because the change had been stored on the
  // server.
  await expect(line(cart, '海南香蕉').locator('.van-stepper__input')).toHaveValue('2');

  // The line's name opens its product.
  await line(cart, '海南香蕉').locator('.cart-line__name').click();
  await expect(topScreen(page, 'pages/Goods/product')).toBeVisible();
  expect(await page.evaluate(() => window.__e2e!.host.getCurrentPages().map((p) => [p.path, p.query]))).toEqual([
    [CART, {}],
    ['pages/Goods/product', { id: '2' }],
  ]);
});

test('quick taps leave the server with the quantity on screen, and a refused change puts the old one back', async ({ page, request }) => {
  const { memberId, token } = await asMember(page, request);
  await mockControl(request, 'seedCart', { memberId, lines: [{ sku: '1-1-7', num: 1 }] });
  const cart = await openCart(page);
  const apples = line(cart, '山东红富士苹果');
  await apples.locator('.van-checkbox').click();
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥12.8');

  // The first change is held for 600 ms, so the second and third tap fall while it is still on its
  // way.
  await addFault(request, { path: CHANGE_PATH, kind: 'delay', ms: 600 });
  const plus = apples.locator('.van-stepper__plus');
  // The screen counts on to 4 without waiting for the server, and the money follows: 4 × 12.8 =
  // 51.2. The server gets 2 and then 4. The 3 was already out of date when the first answer came,
  // so it is never sent.
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(apples.locator('.van-stepper__input')).toHaveValue('4');
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥51.2');
  // One change on its way at a time, then the latest value.
  await expect.poll(() => sentBodies(request, CHANGE_PATH)).toEqual([
    { proof: token, sku: '1-1-7', num: 2 },
    { proof: token, sku: '1-1-7', num: 4 },
  ]);
  await expect.poll(async () => (await serverCart(request, memberId))[0].num).toBe(4);

  // The next tap asks for 5 and is refused. The screen has to return to 4, the last quantity that
  // the server accepted, and the money with it.
  await addFault(request, { path: CHANGE_PATH, kind: 'error', message: '库存不足' });
  await plus.click();
  await expect(toast(page, '库存不足')).toBeVisible();
  await expect(apples.locator('.van-stepper__input')).toHaveValue('4');
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥51.2');
  expect((await serverCart(request, memberId))[0].num).toBe(4);
});

test('manage mode deletes one line by its swipe button and the ticked lines by the footer button', async ({ page, request }) => {
  const { memberId, token } = await asMember(page, request);
  // Four lines in three stores, so one store holds two of them. The seeded order matters, because
  // later checks compare the remaining and the deleted skus in that order.
  await mockControl(request, 'seedCart', {
    memberId,
    lines: [
      { sku: '1-1-7', num: 1 },
      { sku: '4-41', num: 2 },
      { sku: '2-41', num: 1 },
      { sku: '3-12-27', num: 1 },
    ],
  });
  const cart = await openCart(page);
  await expect(cart.locator('.cart-store')).toHaveCount(3);
  // The title button is reached through the page frame that belongs to the cart screen, not
  // through `cart`.
  const button = page.locator(`section.page-frame[data-page="${CART}"] .title-button`);
  await expect(button).toHaveText('管理');
  await button.click();
  await expect(button).toHaveText('完成');
  await expect(cart.locator('.cart-footer__button')).toHaveText('删除');

  // Nothing ticked: only the reminder.
  await cart.locator('.cart-footer__button').click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  expect(await requestLog(request, DELETE_PATH)).toEqual([]);

  // One line by its swipe button; a cancelled modal deletes nothing.
  const banana = line(cart, '海南香蕉');
  await swipeOpen(page, banana);
  await banana.getByRole('button', { name: '删除' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('是否删除该商品');
  await dialog.getByRole('button', { name: '取消' }).click();
  expect(await requestLog(request, DELETE_PATH)).toEqual([]);
  // The overlay has to be gone before the next swipe, or it would catch the gesture in place of
  // the line.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  await swipeOpen(page, banana);
  await banana.getByRole('button', { name: '删除' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(banana).toHaveCount(0);
  // One body in the log means that the cancelled question sent nothing and the confirmed one sent
  // a single sku.
  expect(await sentBodies(request, DELETE_PATH)).toEqual([{ proof: token, sku: '2-41' }]);
  expect((await serverCart(request, memberId)).map((l) => l.sku)).toEqual(['1-1-7', '4-41', '3-12-27']);

  // The ticked lines.
  await line(cart, '山东红富士苹果').locator('.van-checkbox').click();
  await line(cart, '赣南脐橙').locator('.van-checkbox').click();
  // Besides the picture, this waits until the toast of the swipe deletion has gone. Otherwise the
  // check for 删除成功 below could be met by that old toast.
  await snapSettled(page, 'cart-manage');
  await cart.locator('.cart-footer__button').click();
  await expect(dialog).toContainText('是否删除选中商品');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // The ticked lines go in a single request, with their skus joined by a comma in cart order:
  // 1-1-7 and 3-12-27. The unticked 4-41 stays.
  expect((await sentBodies(request, DELETE_PATH)).at(-1)).toEqual({ proof: token, sku: '1-1-7,3-12-27' });
  expect((await serverCart(request, memberId)).map((l) => l.sku)).toEqual(['4-41']);
  await expect(cart.locator('.cart-line')).toHaveCount(1);

  // Deleting the last line brings the empty cart and the button back to 管理.
  await line(cart, '阳光玫瑰葡萄').locator('.van-checkbox').click();
  await cart.locator('.cart-footer__button').click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(cart.getByText('空空如也')).toBeVisible();
  // Manage mode ends by itself with the last line, without a tap on 完成, and the footer goes as
  // well.
  await expect(button).toHaveText('管理');
  await expect(cart.locator('.cart-footer')).toHaveCount(0);
});

test('a guest sees the empty cart with "去登陆>", and the title button stays 管理', async ({ page }) => {
  const cart = await openCart(page);
  await expect(cart.getByText('空空如也')).toBeVisible();
  // The empty cart offers a guest the way to the login screen in place of the link to the specials
  // that a member gets.
  await expect(cart.getByRole('button', { name: '随便逛逛>' })).toHaveCount(0);
  await snapSettled(page, 'cart-guest');
  const button = page.locator(`section.page-frame[data-page="${CART}"] .title-button`);
  // With nothing in the cart to manage, the tap must leave the button as it was and not change it
  // to 完成.
  await button.click();
  await expect(button).toHaveText('管理');
  await cart.getByRole('button', { name: '去登陆>' }).click();
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
});

test('a cart that fails to load shows the failure state, and its retry shows the cart', async ({ page, request }) => {
  const { memberId } = await asMember(page, request);
  // The cart is given a line so that the retry has something to show. The fault is set before the
  // tab opens and uses itself up on the first read, so the second one succeeds.
  await mockControl(request, 'seedCart', { memberId, lines: [{ sku: '2-41', num: 1 }] });
  await addFault(request, { path: '/goods/api_shopping_trolley/getShoppingTrolley', kind: 'http500' });
  const cart = await openCart(page);
  await expect(cart.getByText('加载失败')).toBeVisible();
  await cart.getByRole('button', { name: '重新加载' }).click();
  await expect(line(cart, '海南香蕉')).toBeVisible();
});
