/** A bound bank card as the service stores it: six fields that pass every form rule. */
export const BANK_CARD = {
  name: '李工',
  phone: '13800138002',
  cardNumber: '6222021234567890',
  openingBank: '中国工商银行',
  address: '澄川市',
  branch: '滨江支行',
};
