// The member's account: agreements, SMS codes, registration and login, profile, security, history,
// favourites and reviews, the wallet, coupons, system messages and help.
import { https, type Answer, type Field } from './https';
import { MemberRequests } from './requests/Member';
import type { CouponRecord, LoginTokens, PagedList, ReviewRecord, SwitchState } from './types';

/**
 * Calls that work before login, such as sendCode, yzCode and forgetPassword, identify the person
 * by phone and send no proof. Calls on the member's own data send the proof instead of a member
 * id. Registration and login add the app's id and key.
 */
export class Member extends https {
  // Agreement texts and the feature switch.

  memberRule(): Answer {
    // The ".html" ending is part of this endpoint's path; ysrule has none.
    return this.post('/member_login/api_index/memberRule.html', {});
  }

  ysrule(): Answer {
    return this.post('/member_login/api_index/ysrule', {});
  }

  /** `status` 1 turns on WeChat login and locating the phone. */
  dsf_login(): Answer<SwitchState> {
    return this.send(MemberRequests.dsf_login());
  }

  // SMS codes, registration and login.

  sendCode(phone?: Field): Answer {
    return this.post('/member_login/api_index/sendCode', { phone });
  }

  /**
   * Pairs with yzCode: both take the phone as an argument and need no login. The logged-in pair is
   * verifyPhone and checkCode, which send the proof and no phone.
   */
  sendCodeCheck(phone?: Field): Answer {
    return this.post('/member/api_public/sendCodeCheck', { phone });
  }

  yzCode(phone?: Field, code?: Field): Answer {
    return this.post('/member/api_public/checkCode', { phone, code });
  }

  /**
   * The phone, code and password sit inside `data`, while `type` and the app's id and key stay at
   * the top level; login1 and login2 use the same shape.
   */
  regiest(phone?: Field, code?: Field, password?: Field): Answer<LoginTokens> {
    return this.post('/member_login/api_index/regiest', {
      type: 'phone',
      appid: this.vqappid,
      key: this.vqkey,
      data: { phone, code, password },
    });
  }

  /**
   * Shares its path with login2. The server can tell the two apart by `type`: "phone" comes with
   * an SMS code, "phone_pass" with a password, so `type` and the fields in `data` must change
   * together.
   */
  login1(phone?: Field, code?: Field): Answer<LoginTokens> {
    return this.post('/member_login/api_index/login', { type: 'phone', appid: this.vqappid, key: this.vqkey, data: { phone, code } });
  }

  login2(phone?: Field, password?: Field): Answer<LoginTokens> {
    return this.post('/member_login/api_index/login', {
      type: 'phone_pass',
      appid: this.vqappid,
      key: this.vqkey,
      data: { phone, password },
    });
  }

  /** Answers nothing when the WeChat account has no phone bound yet. */
  xcx_login(unionId?: Field): Answer<LoginTokens | undefined> {
    // An undefined answer is a normal outcome here, so a caller has to test for it before reading
    // tokens.
    return this.post('/member_login/api_wechat/xcx_login', { unionId, appid: this.vqappid, key: this.vqkey });
  }

  /**
   * The session key, encrypted data and iv belong together and to one WeChat account. The mock's
   * takeAuthorisedPhone returns null if one of them differs from what was issued, and deletes the
   * entry on success, so the same set cannot be used twice.
   */
  xcx_regiest(unionId?: Field, sessionKey?: Field, encryptedData?: Field, iv?: Field, nickName?: Field, avatarUrl?: Field): Answer<LoginTokens> {
    return this.post('member_login/api_wechat/xcx_regiest', {
      unionId,
      sessionKey,
      encryptedData,
      iv,
      nickName,
      avatarUrl,
      appid: this.vqappid,
      key: this.vqkey,
    });
  }

  /**
   * The phone is sent as plain text here, where xcx_regiest sends it sealed in `encryptedData`.
   */
  app_regiest(unionId?: Field, phone?: Field, nickName?: Field, avatarUrl?: Field): Answer<LoginTokens> {
    return this.post('/member_login/api_wechat/app_regiest', {
      unionId,
      phone,
      nickName,
      avatarUrl,
      appid: this.vqappid,
      key: this.vqkey,
    });
  }

  // Profile.

  userData(): Answer {
    return this.post('/member/api_index/userData', { proof: this.proof() });
  }

  /** `head_portrait` is the picture as a base64 data URI. */
  changeHeadImg(head_portrait?: Field): Answer {
    return this.post('/member/api_index/changeHeadImg', { proof: this.proof(), head_portrait });
  }

  changeNickName(nick_name?: Field): Answer {
    return this.post('/member/api_index/changeNickName', { proof: this.proof(), nick_name });
  }

  // Security.

  /** Sends a code to the member's own phone. */
  verifyPhone(): Answer {
    return this.post('/member/api_index/sendCode', { proof: this.proof() });
  }

  checkCode(code?: Field): Answer {
    return this.post('/member/api_index/checkCode', { proof: this.proof(), code });
  }

  changePhone(phone?: Field, code?: Field): Answer {
    return this.post('/member/api_index/changePhone', { proof: this.proof(), phone, code });
  }

  /**
   * Carries no SMS code, so the phone has to pass yzCode first. The mock's pass lasts ten minutes:
   * at 600000 ms it still counts, at 600001 ms it does not, and takePass removes it either way.
   */
  forgetPassword(phone?: Field, password?: Field, re_password?: Field): Answer {
    return this.post('/member/api_public/forgetPassword', { phone, password, re_password });
  }

  /**
   * The repeated password comes before the new one, in payPassword too, whereas forgetPassword and
   * forgetPayPassword take the new one first. This call nests the three values in `data`;
   * payPassword sends them at the top level.
   */
  changePassword(old_password?: Field, re_password?: Field, new_password?: Field): Answer {
    return this.post('/member/api_index/changePassword', { proof: this.proof(), data: { old_password, re_password, new_password } });
  }

  payPassword(old_pay_password?: Field, re_pay_password?: Field, new_pay_password?: Field): Answer {
    return this.post('/finance/api_index/payPasswordEdit', {
      proof: this.proof(),
      old_pay_password,
      re_pay_password,
      new_pay_password,
      finance_type: 'member',
    });
  }

  /**
   * Sends neither the old payment password nor a code, so it rests on an earlier checkCode by the
   * same member.
   */
  forgetPayPassword(new_pay_password?: Field, re_pay_password?: Field): Answer {
    return this.post('/finance/api_index/forgetPayPassword', {
      proof: this.proof(),
      new_pay_password,
      re_pay_password,
      finance_type: 'member',
    });
  }

  checkPayPassword(pay_password?: Field): Answer {
    return this.post('/finance/api_index/checkPayPassword', { proof: this.proof(), pay_password, finance_type: 'member' });
  }

  // History, favourites and reviews.

  myTracks(page?: Field, pageNum?: Field): Answer {
    return this.post('/goods/api_goods_footprint/myTracks', { proof: this.proof(), page, pageNum });
  }

  deleteFootprint(id?: Field): Answer {
    return this.post('/goods/api_goods_footprint/deleteFootprint', { proof: this.proof(), id });
  }

  tracksTen(): Answer {
    return this.post('/goods/api_goods_footprint/tracksTen', { proof: this.proof() });
  }

  collectList(page?: Field, pageNum?: Field): Answer {
    return this.post('/goods/api_index/collectList', { proof: this.proof(), page, pageNum });
  }

  myComment(page?: Field, pageNum?: Field): Answer<PagedList<ReviewRecord>> {
    return this.post('/goods/api_goods_comment/myComment', { proof: this.proof(), page, pageNum });
  }

  /** Removes the goods from the favourites. */
  collect(goods_id?: Field): Answer {
    // The fixed `type` 2 makes this the removing half of Goods.collect, which posts to the same
    // path.
    return this.post('/goods/api_index/collect', { proof: this.proof(), goods_id, type: 2 });
  }

  // Wallet.

  finance_money(finance_type?: Field): Answer {
    return this.post('/finance/api_index/finance_money', { proof: this.proof(), finance_type });
  }

  /** `money_type` "" for all, "+" income, "-" spending. */
  finance_list(finance_type?: Field, money_type?: Field, page?: Field, page_size?: Field): Answer {
    return this.post('/finance/api_index/finance_list', { proof: this.proof(), finance_type, money_type, page, page_size });
  }

  /** `type` "1" income, "2" spending. */
  integral_log(type?: Field, page?: Field, page_size?: Field): Answer {
    return this.post('/marketing/api_marketing/integral_log', { proof: this.proof(), type, page, page_size });
  }

  /** Answers the payment order string for the phone's payment service. */
  recharge(pay_type?: Field, money?: Field): Answer {
    return this.post('/finance/api_index/recharge', { proof: this.proof(), pay_type, money, finance_type: 'member' });
  }

  /** The server's message shows when the account is bound. */
  appBind(finance_type?: Field, pay_type?: Field, bind?: { openId: string; nickName: string }): Answer {
    return this.post('/finance/api_index/appBind', { proof: this.proof(), pay_type, finance_type, bind }, true);
  }

  appBindList(finance_type?: Field, type?: Field): Answer {
    return this.post('/finance/api_index/appBindList', { proof: this.proof(), finance_type, type });
  }

  /**
   * The key is `bindid` here but `bind_id` in apply_extract, though both name a bound account.
   */
  appBindDel(finance_type?: Field, bindid?: Field): Answer {
    return this.post('/finance/api_index/appBindDel', { proof: this.proof(), finance_type, bindid });
  }

  apply_extract(finance_type?: Field, money?: Field, bind_id?: Field, pay_password?: Field): Answer {
    return this.post('/finance/api_index/apply_extract', { proof: this.proof(), finance_type, money, bind_id, pay_password });
  }

  // Orders, coupons, messages and help.

  orderStatistics(): Answer {
    return this.post('/order/api_select_order/orderStatistics', { proof: this.proof() });
  }

  /**
   * In the mock's wallet `leixing` 2 means unused, 1 used and 3 expired, so the usable coupons are
   * under 2, not 1.
   */
  myCoupon(page?: Field, leixing?: Field): Answer<PagedList<CouponRecord>> {
    return this.post('/marketing/api_marketing/my_yhq', { proof: this.proof(), page, leixing });
  }

  msgList(page?: Field, paginate?: Field): Answer {
    return this.post('/message/api_in_mail/msgList', { proof: this.proof(), type: 'system', page, paginate });
  }

  msgDetail(id?: Field): Answer {
    return this.post('/message/api_in_mail/msgDetail', { proof: this.proof(), id });
  }

  helpinfo(type?: Field): Answer {
    return this.post('/helpinfo/api_index/helpinfo', { proof: this.proof(), type });
  }

  packageInfo(): Answer {
    return this.post('/setting/api_install_package/packageInfo', { appid: this.vqappid, key: this.vqkey, type: 1 });
  }

  getopenid(code?: Field): Answer {
    return this.post('/member_login/api_wechat/getopenid', { code, appid: this.vqappid, key: this.vqkey });
  }

  /**
   * Takes the same three sealed values as xcx_regiest but no unionId, since that is what the call
   * asks for.
   */
  getunionid(sessionKey?: Field, encryptedData?: Field, iv?: Field): Answer {
    return this.post('/member_login/api_wechat/getunionid', { sessionKey, encryptedData, iv, appid: this.vqappid, key: this.vqkey });
  }

  apply_check(): Answer {
    return this.post('/store/api_index/apply_check', { proof: this.proof() });
  }

  msgNum(): Answer {
    return this.post('/message/api_in_mail/msgNum', { proof: this.proof(), type: 'system' });
  }

  /**
   * Sends the same request as Chat.bind. The `client_id` belongs to one socket connection, so a
   * new connection has to be bound again.
   */
  bind(client_id?: Field): Answer {
    return this.post('/chat/api_index/bind', { proof: this.proof(), client_id });
  }
}
