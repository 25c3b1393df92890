/** The Lumora menu, in reais; each unit prices it with its own factor. */

export interface MenuGroup {
  /**
   * Stored as written. A limit mentioned in the text, such as "até 5", is not linked to `max`, so
   * the two have to be changed together.
   */
  description: string;
  /**
   * Goes hand in hand with `min`: the required groups in this menu have a `min` of at least 1, the
   * optional ones 0.
   */
  required: boolean;
  min: number;
  /**
   * With `min`, bounds the number of choices: 1 and 1 ask for exactly one, and the 2 and 2 of
   * "Combo Família" for exactly two.
   */
  max: number;
  /**
   * The list order becomes the stored position. Prices are turned into cents without the unit's
   * factor, so 4.5 is 450 in every unit.
   */
  additionals: [name: string, reais: number][];
}

/**
 * Each unit gets its own row for the product and its own rows for the product's groups. Sharing a
 * group constant between products therefore shares only the definition, not the database rows.
 */
export interface MenuProduct {
  name: string;
  description: string;
  /**
   * A bare name without folder or extension: `burger` is stored as `/pictures/burger.jpg`. Several
   * products may use the same picture.
   */
  image: string;
  /**
   * The base price before the unit's factor. It is 0 for products priced entirely through their
   * additionals, which then set `min`.
   */
  value: number;
  /**
   * The reduced price itself, not the amount taken off: the cheeseburger goes from 26.9 to 22.9.
   * It is scaled by the same factor as `value`, and leaving it out stores 0.
   */
  promo?: number;
  /** The least value of an item whose price comes from its additionals. */
  min?: number;
  /**
   * Leaving it out is the same as false; both are stored as 0.
   */
  featured?: boolean;
  /**
   * The order here becomes the order of the groups within the product. Products with nothing to
   * choose leave it out.
   */
  groups?: MenuGroup[];
}

export interface MenuCategory {
  /**
   * Also the key by which loyalty programs find their category, so renaming one means changing the
   * programs that name it, and no two categories may share a name.
   */
  name: string;
  products: MenuProduct[];
}

/**
 * A required choice that never changes the price. Several burgers and the classic combo use this
 * one object, so an edit here changes what is seeded for all of them.
 */
const doneness: MenuGroup = {
  description: 'Ponto da carne:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Mal passado', 0],
    ['Ao ponto', 0],
    ['Bem passado', 0],
  ],
};

/**
 * Six additionals under a limit of five. Their prices come on top of the burger: at a factor of 1,
 * the cheeseburger on promotion at 22.9 with bacon at 4.5 and an egg at 2.5 comes to 29.9.
 */
const burgerExtras: MenuGroup = {
  description: 'Turbine seu lanche: escolha até 5 adicionais',
  required: false,
  min: 0,
  max: 5,
  additionals: [
    ['Bacon crocante', 4.5],
    ['Cheddar extra', 3.5],
    ['Ovo frito', 2.5],
    ['Cebola caramelizada', 3.5],
    ['Picles da casa', 2],
    ['Hambúrguer extra 150 g', 9.9],
  ],
};

/**
 * Free apart from the house sauce, which adds 1.5. It is a group of its own, so sauces do not use
 * up the five choices of `burgerExtras`.
 */
const burgerSauces: MenuGroup = {
  description: 'Molhos: escolha até 2',
  required: false,
  min: 0,
  max: 2,
  additionals: [
    ['Maionese verde', 0],
    ['Barbecue defumado', 0],
    ['Maionese de alho', 0],
    ['Molho especial Lumora', 1.5],
  ],
};

/**
 * The prices are surcharges over the medium pizza, whose price is the product's `value`. At a
 * factor of 1, a Margherita at 49.9 costs 61.9 as a large and 73.9 as the biggest size. Only the
 * base price follows the unit's factor; the surcharges stay the same.
 */
const pizzaSize: MenuGroup = {
  description: 'Tamanho:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Média (6 fatias)', 0],
    ['Grande (8 fatias)', 12],
    ['Gigante (12 fatias)', 24],
  ],
};

/**
 * Optional, with one filling at most. The price does not depend on the size, so it also fits the
 * half-and-half pizza, which has no size group.
 */
const pizzaCrust: MenuGroup = {
  description: 'Borda recheada:',
  required: false,
  min: 0,
  max: 1,
  additionals: [
    ['Catupiry', 9],
    ['Cheddar', 9],
    ['Cream cheese', 10],
    ['Chocolate', 11],
  ],
};

/**
 * Builds the group for one half, so that the two halves differ only in their heading: "Primeira"
 * gives "Primeira metade:". The flavours carry the whole price, because the product's own `value`
 * is 0. Two of the cheapest make 22.9 + 22.9 = 45.8, which is the product's `min`, and two of the
 * dearest make 55.8. If the lowest flavour price changes, that `min` has to change with it.
 */
const halfFlavours = (which: string): MenuGroup => ({
  description: `${which} metade:`,
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Margherita', 22.9],
    ['Calabresa acebolada', 22.9],
    ['Frango com catupiry', 24.9],
    ['Quatro queijos', 25.9],
    ['Portuguesa', 24.9],
    ['Pepperoni', 27.9],
  ],
});

/**
 * Has to be answered but adds nothing to the price. The salads that use it offer the same four
 * dressings.
 */
const dressing: MenuGroup = {
  description: 'Molho da salada:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Caesar', 0],
    ['Mostarda e mel', 0],
    ['Vinagrete balsâmico', 0],
    ['Iogurte com ervas', 0],
  ],
};

/**
 * One extra portion at most, shared by a salad, a bowl and a pasta dish. At a factor of 1, the
 * Caesar salad at 27.9 with salmon at 14 comes to 41.9.
 */
const extraProtein: MenuGroup = {
  description: 'Proteína extra:',
  required: false,
  min: 0,
  max: 1,
  additionals: [
    ['Frango grelhado', 7],
    ['Salmão grelhado', 14],
    ['Tofu crocante', 6],
  ],
};

/**
 * The price of the combo already covers a canned drink, so the cans are 0 and only the juice adds
 * the difference of 4.
 */
const comboDrink: MenuGroup = {
  description: 'Bebida do combo:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Coca-Cola lata', 0],
    ['Coca-Cola Zero lata', 0],
    ['Guaraná Antarctica lata', 0],
    ['Suco natural de laranja', 4],
  ],
};

/**
 * Works like `comboDrink`: medium fries are covered and the other sides add 3. At a factor of 1,
 * "Combo Smash" at 49.9 with onion rings and juice comes to 49.9 + 3 + 4 = 56.9.
 */
const comboSide: MenuGroup = {
  description: 'Acompanhamento:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Batata frita média', 0],
    ['Onion rings', 3],
    ['Batata rústica', 3],
  ],
};

/**
 * A surcharge like `pizzaSize`: the product's `value` is the medium portion, so fries at 18.9
 * become 26.9 as a large at a factor of 1.
 */
const friesSize: MenuGroup = {
  description: 'Tamanho:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Média', 0],
    ['Grande', 8],
  ],
};

/**
 * Three of the four dips at most. The dearest three add 2 + 2 + 4 = 8, while ketchup is free.
 */
const dips: MenuGroup = {
  description: 'Molhos para acompanhar: escolha até 3',
  required: false,
  min: 0,
  max: 3,
  additionals: [
    ['Ketchup', 0],
    ['Maionese da casa', 2],
    ['Barbecue', 2],
    ['Cheddar cremoso', 4],
  ],
};

/**
 * All flavours cost the same, so the group only records which drink to hand over, and one product
 * covers the whole range of cans.
 */
const sodaFlavour: MenuGroup = {
  description: 'Sabor:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Coca-Cola', 0],
    ['Coca-Cola Zero', 0],
    ['Guaraná Antarctica', 0],
    ['Sprite', 0],
    ['Fanta Laranja', 0],
  ],
};

/**
 * Most flavours are covered by the product's price and two add to it: at a factor of 1, a
 * strawberry juice is 11.9 + 2 = 13.9.
 */
const juiceFlavour: MenuGroup = {
  description: 'Sabor do suco:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Laranja', 0],
    ['Limão com hortelã', 0],
    ['Abacaxi com hortelã', 0],
    ['Maracujá', 1],
    ['Morango', 2],
  ],
};

/**
 * Shared by the brownie and the ice cream. Two toppings add at most 6 + 3 = 9, which takes the
 * brownie from 14.9 to 23.9 at a factor of 1.
 */
const dessertToppings: MenuGroup = {
  description: 'Complementos: escolha até 2',
  required: false,
  min: 0,
  max: 2,
  additionals: [
    ['Bola de sorvete de creme', 6],
    ['Calda quente de chocolate', 3],
    ['Chantilly', 2.5],
  ],
};

/**
 * Unlike `pizzaSize`, these are full prices and not surcharges, because the açaí has a `value` of
 * 0. The smallest cup, 17.9, is repeated as the product's `min`, so the two have to be changed
 * together. The unit's factor touches neither of them.
 */
const acaiSize: MenuGroup = {
  description: 'Tamanho do copo:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['300 ml', 17.9],
    ['500 ml', 23.9],
    ['700 ml', 29.9],
  ],
};

/**
 * Four of the five can be chosen, all at 0, so the limit rather than the price bounds what goes
 * into the cup.
 */
const acaiFree: MenuGroup = {
  description: 'Acompanhamentos grátis: escolha até 4',
  required: false,
  min: 0,
  max: 4,
  additionals: [
    ['Granola', 0],
    ['Banana', 0],
    ['Leite em pó', 0],
    ['Paçoca', 0],
    ['Mel', 0],
  ],
};

/**
 * Kept apart from `acaiFree` so that paid toppings do not count towards the four free ones. A 500
 * ml cup with hazelnut cream comes to 23.9 + 5 = 28.9.
 */
const acaiPaid: MenuGroup = {
  description: 'Adicionais:',
  required: false,
  min: 0,
  max: 0,
  additionals: [
    ['Creme de avelã', 5],
    ['Morangos frescos', 4],
    ['Leite condensado', 3],
    ['Kiwi', 4],
  ],
};

/**
 * Three flavours are covered by the product's price; the fourth adds 3, which makes 22.9 out of
 * 19.9 at a factor of 1.
 */
const shakeFlavour: MenuGroup = {
  description: 'Sabor:',
  required: true,
  min: 1,
  max: 1,
  additionals: [
    ['Chocolate belga', 0],
    ['Morango', 0],
    ['Baunilha', 0],
    ['Ovomaltine', 3],
  ],
};

/**
 * `insertUnit` walks this list once for each unit and stores the place of a category, and of a
 * product within it, as its position, so moving an entry changes the order that gets seeded.
 * Seeding happens only while the database has no brand, so an edit here does not reach a database
 * that is already filled. A product with a `value` of 0 needs a required group that carries the
 * price, and a `min` equal to the cheapest valid choice, as the half-and-half pizza and the açaí
 * have.
 */
export const menu: MenuCategory[] = [
  {
    name: 'Hambúrgueres',
    products: [
      {
        name: 'Lumora Clássico',
        description:
          'Blend bovino de 150 g, queijo prato, alface americana, tomate, cebola roxa e maionese da casa no pão brioche.',
        image: 'burger',
        value: 29.9,
        featured: true,
        groups: [doneness, burgerExtras, burgerSauces],
      },
      {
        name: 'Cheeseburger',
        description:
          'Blend de 150 g com duas fatias de cheddar derretido, picles e ketchup no pão de batata.',
        image: 'cheeseburger',
        value: 26.9,
        promo: 22.9,
        groups: [doneness, burgerExtras],
      },
      {
        name: 'Smash Duplo',
        description:
          'Dois smash burgers de 90 g bem tostados, cheddar em dobro, cebola na chapa e molho especial.',
        image: 'double-burger',
        value: 34.9,
        featured: true,
        groups: [burgerExtras, burgerSauces],
      },
      {
        name: 'X-Bacon Supremo',
        description: 'Blend de 180 g, muito bacon crocante, queijo prato, ovo e maionese defumada.',
        image: 'double-burger',
        value: 36.9,
        groups: [doneness, burgerExtras],
      },
      {
        name: 'Chicken Crispy',
        description:
          'Sobrecoxa empanada na farinha panko, coleslaw de repolho roxo e maionese de limão.',
        image: 'chicken-burger',
        value: 28.9,
        promo: 24.9,
        groups: [burgerExtras, burgerSauces],
      },
      {
        name: 'Burger Vegano de Grão-de-Bico',
        description:
          'Hambúrguer de grão-de-bico e cogumelos, queijo vegetal, rúcula, tomate confit e maionese de ervas.',
        image: 'veggie-burger',
        value: 31.9,
        groups: [burgerSauces],
      },
      {
        name: 'X-Salada',
        description:
          'Blend de 150 g, queijo, alface, tomate e maionese no pão de hambúrguer tradicional.',
        image: 'burger',
        value: 24.9,
        groups: [doneness, burgerExtras],
      },
    ],
  },
  {
    name: 'Pizzas',
    products: [
      {
        name: 'Margherita',
        description:
          'Molho de tomate italiano, mussarela de búfala, tomate cereja e manjericão fresco.',
        image: 'pizza',
        value: 49.9,
        groups: [pizzaSize, pizzaCrust],
      },
      {
        name: 'Pepperoni',
        description: 'Mussarela, fatias generosas de pepperoni e um fio de mel picante.',
        image: 'pizza-pepperoni',
        value: 56.9,
        featured: true,
        groups: [pizzaSize, pizzaCrust],
      },
      {
        name: 'Calabresa Acebolada',
        description: 'Calabresa artesanal fatiada, cebola roxa, azeitonas pretas e orégano.',
        image: 'pizza-pepperoni',
        value: 47.9,
        promo: 42.9,
        groups: [pizzaSize, pizzaCrust],
      },
      {
        name: 'Quatro Queijos',
        description: 'Mussarela, gorgonzola, parmesão e catupiry, finalizada com nozes.',
        image: 'pizza',
        value: 54.9,
        groups: [pizzaSize, pizzaCrust],
      },
      {
        name: 'Frango com Catupiry',
        description: 'Frango desfiado temperado, catupiry original, milho e orégano.',
        image: 'pizza',
        value: 51.9,
        groups: [pizzaSize, pizzaCrust],
      },
      {
        name: 'Monte sua Pizza Meio a Meio',
        description: 'Escolha dois sabores, um para cada metade. Pizza média de 6 fatias.',
        image: 'pizza',
        value: 0,
        min: 45.8,
        groups: [halfFlavours('Primeira'), halfFlavours('Segunda'), pizzaCrust],
      },
    ],
  },
  {
    name: 'Saladas e Bowls',
    products: [
      {
        name: 'Salada Caesar',
        description: 'Alface romana, croutons, lascas de parmesão e molho caesar da casa.',
        image: 'salad',
        value: 27.9,
        groups: [dressing, extraProtein],
      },
      {
        name: 'Bowl de Frango Teriyaki',
        description:
          'Arroz japonês, frango ao molho teriyaki, edamame, cenoura, pepino e gergelim.',
        image: 'bowl',
        value: 34.9,
        featured: true,
        groups: [extraProtein],
      },
      {
        name: 'Poke de Salmão',
        description:
          'Salmão fresco em cubos, arroz, manga, abacate, cebolinha e molho shoyu cítrico.',
        image: 'bowl',
        value: 42.9,
        promo: 38.9,
      },
      {
        name: 'Salada Caprese',
        description: 'Tomates variados, mussarela de búfala, pesto de manjericão e torradinhas.',
        image: 'salad',
        value: 29.9,
        groups: [dressing],
      },
    ],
  },
  {
    name: 'Massas e Sanduíches',
    products: [
      {
        name: 'Penne ao Molho Rosé',
        description: 'Penne grano duro, molho de tomate com creme de leite, manjericão e parmesão.',
        image: 'pasta',
        value: 36.9,
        groups: [extraProtein],
      },
      {
        name: 'Wrap de Frango',
        description:
          'Tortilha integral, frango grelhado, mix de folhas, tomate e molho de iogurte.',
        image: 'wrap',
        value: 26.9,
      },
      {
        name: 'Sanduíche de Pernil',
        description:
          'Pernil assado lentamente, vinagrete, queijo e pimenta biquinho no pão francês.',
        image: 'sandwich',
        value: 29.9,
        promo: 26.9,
      },
      {
        name: 'Sanduíche Natural de Atum',
        description: 'Pão integral, atum, cenoura ralada, alface e maionese leve.',
        image: 'sandwich',
        value: 19.9,
      },
    ],
  },
  {
    name: 'Porções',
    products: [
      {
        name: 'Batata Frita',
        description: 'Batatas crocantes por fora e macias por dentro, com sal de ervas.',
        image: 'fries',
        value: 18.9,
        groups: [friesSize, dips],
      },
      {
        name: 'Batata com Cheddar e Bacon',
        description: 'Batata frita coberta com cheddar cremoso e bacon em cubos.',
        image: 'fries',
        value: 27.9,
        featured: true,
        groups: [dips],
      },
      {
        name: 'Onion Rings',
        description: 'Anéis de cebola empanados na cerveja, servidos com molho barbecue.',
        image: 'onion-rings',
        value: 22.9,
        groups: [dips],
      },
      {
        name: 'Nuggets de Frango (10 unidades)',
        description: 'Nuggets artesanais de peito de frango, empanados na hora.',
        image: 'nuggets',
        value: 21.9,
        promo: 18.9,
        groups: [dips],
      },
    ],
  },
  {
    name: 'Combos',
    products: [
      {
        name: 'Combo Lumora Clássico',
        description:
          'Lumora Clássico, acompanhamento e bebida. O favorito da casa com preço camarada.',
        image: 'combo',
        value: 44.9,
        promo: 39.9,
        featured: true,
        groups: [doneness, comboSide, comboDrink],
      },
      {
        name: 'Combo Smash',
        description: 'Smash Duplo, acompanhamento e bebida.',
        image: 'combo',
        value: 49.9,
        groups: [comboSide, comboDrink],
      },
      {
        name: 'Combo Família',
        description: 'Quatro cheeseburgers, duas batatas grandes e duas bebidas para dividir.',
        image: 'combo',
        value: 119.9,
        groups: [
          {
            description: 'Bebidas: escolha 2',
            required: true,
            min: 2,
            max: 2,
            additionals: [
              ['Coca-Cola 600 ml', 0],
              ['Guaraná Antarctica 600 ml', 0],
              ['Suco natural 500 ml', 5],
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Bebidas',
    products: [
      {
        name: 'Refrigerante Lata 350 ml',
        description: 'Bem gelado.',
        image: 'soda',
        value: 6.5,
        groups: [sodaFlavour],
      },
      {
        name: 'Suco Natural 500 ml',
        description: 'Feito na hora com frutas frescas.',
        image: 'juice',
        value: 11.9,
        groups: [juiceFlavour],
      },
      {
        name: 'Água Mineral 500 ml',
        description: 'Com ou sem gás.',
        image: 'water',
        value: 4.5,
        groups: [
          {
            description: 'Tipo:',
            required: true,
            min: 1,
            max: 1,
            additionals: [
              ['Sem gás', 0],
              ['Com gás', 0],
            ],
          },
        ],
      },
      {
        name: 'Cerveja Artesanal Pilsen 473 ml',
        description:
          'Pilsen leve e refrescante de cervejaria paulista. Venda proibida para menores de 18 anos.',
        image: 'beer',
        value: 16.9,
      },
      {
        name: 'Café Espresso',
        description: 'Grãos 100% arábica do sul de Minas.',
        image: 'coffee',
        value: 6.9,
      },
    ],
  },
  {
    name: 'Sobremesas',
    products: [
      {
        name: 'Brownie com Nozes',
        description: 'Brownie de chocolate meio amargo, casquinha crocante e centro molhadinho.',
        image: 'brownie',
        value: 14.9,
        groups: [dessertToppings],
      },
      {
        name: 'Bolo de Chocolate',
        description: 'Fatia generosa com ganache e granulado belga.',
        image: 'cake',
        value: 15.9,
        promo: 12.9,
      },
      {
        name: 'Sorvete Artesanal (2 bolas)',
        description: 'Escolha na hora da entrega entre creme, chocolate e pistache.',
        image: 'ice-cream',
        value: 13.9,
        groups: [dessertToppings],
      },
      {
        name: 'Milkshake 400 ml',
        description: 'Cremoso, batido com sorvete artesanal e finalizado com chantilly.',
        image: 'milkshake',
        value: 19.9,
        featured: true,
        groups: [shakeFlavour],
      },
      {
        name: 'Monte seu Açaí',
        description: 'Açaí puro batido na hora. Escolha o tamanho e os acompanhamentos.',
        image: 'acai',
        value: 0,
        min: 17.9,
        groups: [acaiSize, acaiFree, acaiPaid],
      },
    ],
  },
];
