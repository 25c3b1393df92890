// A picked picture that cannot be read or drawn: its message is shown to the customer as it is.
export class PictureRefused extends Error {
  constructor() {
    super('Não foi possível abrir esta foto. Escolha outra imagem.');
    this.name = 'PictureRefused';
  }
}
