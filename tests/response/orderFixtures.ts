// Small order pieces as the server sends them, shared by the order answer tests.

export const product = {
  id: 301,
  product_title: 'Trail shoe',
  color_id: 4,
  price: 4500,
  main_price: '3999.50',
  is_offer: 1,
  productimagedata: {
    id: 90,
    product_id: 301,
    image: 'https://img.example/shoe.jpg',
    image_color_id: 4,
  },
  colordata: { id: 4, title: 'Black', description: null },
};

/**
 * Agrees with the other pieces: user_id is the customer's id, and each nested record repeats the
 * id beside it, as state_id 3 and statedata.id 3. Change them together.
 */
export const address = {
  id: 15,
  user_id: 12,
  type_id: 1,
  fullname: 'Mira Rai',
  country_id: 1,
  state_id: 3,
  district_id: 27,
  area_id: 410,
  address: 'Lakeside 4',
  phoneno: '9800000000',
  title: null,
  status: 1,
  created_at: '2024-03-01 10:00:00',
  countrydata: { id: 1, slug: 'nepal', title: 'Nepal', status: 1 },
  statedata: { id: 3, state_name_en: 'Gandaki' },
  districtdata: { id: 27, district_name_en: 'Kaski' },
  areadata: { id: 410, local_address: 'Pokhara' },
};

/**
 * One object is shared by its importers, so spread it into a copy to vary a field.
 */
export const customer = {
  id: 12,
  name: 'Mira Rai',
  email: 'mira@example.com',
  mobileno: '9800000000',
};

/**
 * final_price equals two of the product at its main_price: 2 × 3999.50 = 7999. payment_id is null
 * while payment_status is 0.
 */
export const orderTexts = {
  id: 88,
  order_code: 'KS-000088',
  seller_id: 9,
  user_id: 12,
  order_status: 1,
  payment_id: null,
  payment_status: 0,
  final_price: 7999,
  created_at: '2024-03-01 10:00:00',
};
