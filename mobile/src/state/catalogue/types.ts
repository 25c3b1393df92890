export interface Category {
  id: number;
  name: string;
}

export interface Product {
  id: number;
  category_id: number;
  name: string;
  description: string;
  image: string;
  value: string;
  promo_value: string;
  min_value: string;
  featured: number;
  [field: string]: unknown;
}

export interface Additional {
  id: number;
  name: string;
  value: number | string;
  [field: string]: unknown;
}

export interface AdditionalGroup {
  id: number;
  productId: number;
  description: string;
  required: number;
  quantity_min: number;
  quantity_max: number;
  additional: Additional[];
  [field: string]: unknown;
}

export interface CategoriesState {
  loading: boolean;
  selected: Partial<Category> & Record<string, unknown>;
  list: Category[];
}

export interface ProductsState {
  loading: boolean;
  list: Product[];
  // The last fetch failed: a menu without products offers to try again.
  failed?: boolean;
}

export interface AdditionalsState {
  loading: boolean;
  list: AdditionalGroup[];
}
