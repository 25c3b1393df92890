/** A product's three prices as typed, in reais with a comma ("32,90"); empty for none. */
export interface PriceDraft {
  price: string;
  promo_price: string;
  min_price: string;
}

export const emptyPrices: PriceDraft = { price: '', promo_price: '', min_price: '' };

/** "32.90" as the back-end sends it, as the owner types it. */
export const typedMoney = (money: string) => money.replace('.', ',');

export function PriceFields({
  prices,
  onChange,
}: {
  prices: PriceDraft;
  onChange: (prices: PriceDraft) => void;
}) {
  const field = (key: keyof PriceDraft, label: string, hint?: string) => (
    <label>
      {label}
      <input
        inputMode="decimal"
        value={prices[key]}
        placeholder={hint}
        onChange={(event) => onChange({ ...prices, [key]: event.target.value })}
      />
    </label>
  );
  return (
    <div className="field-pair">
      {field('price', 'Preço (R$)')}
      {field('promo_price', 'Preço promocional (R$)', 'vazio: nenhum')}
      {field('min_price', 'Preço mínimo (R$)', 'vazio: nenhum')}
    </div>
  );
}
