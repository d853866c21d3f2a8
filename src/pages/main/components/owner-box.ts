/**
 * The owner box of the home screen: a logged-in owner sees their own listing, everyone else the
 * invitation to the find-a-home form. The state belongs to the phone it was fetched for: when
 * the user logs out or another user logs in, it is cleared before the next check.
 */
import { reactive } from 'vue';
import { apis } from '@/apis';
import { currentPhone } from '@/common/user';
import type { OwnerListing } from '@/common/owner-listing';

/** "0": the owner tab, "1": the seeker tab. */
export type OwnerTab = '0' | '1';

export interface OwnerState {
  /** 1 once the user is known as an owner. */
  isyz: 0 | 1;
  yz: OwnerTab;
  yzproperty: OwnerListing | undefined;
  /** The card's title takes the shop form. */
  shop: boolean;
  /** The phone the state above belongs to ("" for nobody). */
  phone: string;
}

/** A shop's card is titled by its building number and estate name. */
export const isShopListing = (listing: OwnerListing | undefined) =>
  typeof listing?.EstateName === 'string' && listing.EstateName.includes('商铺');

export function useOwnerBox() {
  const state = reactive<OwnerState>({ isyz: 0, yz: '1', yzproperty: undefined, shop: false, phone: '' });
  let asked = 0;

  function clear(phone: string): void {
    state.isyz = 0;
    state.yz = '1';
    state.yzproperty = undefined;
    state.shop = false;
    state.phone = phone;
  }

  /** Asks whether `phone` owns a listing; only a code 200 with a listing changes the box. */
  async function getIsyz(phone: string): Promise<void> {
    const ticket = ++asked;
    let listing: OwnerListing | undefined;
    try {
      listing = await apis.getIsyz({ phone });
    } catch {
      return;
    }
    // A later check, or a change of user while this one was out, decides instead.
    if (ticket !== asked || phone !== currentPhone() || phone !== state.phone) return;
    if (!listing) return;
    state.yzproperty = listing;
    state.isyz = 1;
    state.yz = '0';
    state.shop = isShopListing(listing);
  }

  /** Each time the home screen shows: a new user starts from the seeker box, then a logged-in user is checked. */
  function check(): Promise<void> {
    const phone = currentPhone();
    if (phone !== state.phone) {
      asked++;
      clear(phone);
    }
    return phone ? getIsyz(phone) : Promise.resolve();
  }

  function seLyz(tab: OwnerTab): void {
    state.yz = tab;
  }

  return { state, check, getIsyz, seLyz };
}
