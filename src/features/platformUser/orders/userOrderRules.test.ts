/*
 * Checks which contact shownContact picks for an order. The order's own contact wins if any of its
 * values is filled, then the address from submit if it is a single object; failing both,
 * contact_info comes back as it is, be that {} or undefined.
 */
import { shownContact } from './userOrderRules';

const home = { name: '陈先生', phone1: '13900000005', address_detail: '体育西路103号' };
const office = { name: '林女士', phone1: '13955500003', address_detail: '天河路385号' };

describe('the contact of the delivery rows', () => {
  it.each([
    ['the order’s contact first', { contact_info: home, user_contact: office }, home],
    ['the submit’s address when the contact is empty', { contact_info: {}, user_contact: office }, office],
    [
      'the submit’s address when the contact holds only blanks',
      { contact_info: { name: '' }, user_contact: office },
      office,
    ],
    ['the submit’s address when there is no contact', { user_contact: office }, office],
    ['not a list of addresses', { contact_info: {}, user_contact: [office] }, {}],
    ['nothing when neither is there', {}, undefined],
  ])('%s', (_name, order, contact) => {
    expect(shownContact(order)).toEqual(contact);
  });
});
