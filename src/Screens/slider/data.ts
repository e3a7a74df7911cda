/** One intro slide. */
export class SliderModel {
  /**
   * The empty defaults let a model be created first and filled through the setters.
   */
  imageAssetPath = '';
  title = '';
  desc = '';

  setImageAssetPath(path: string): void {
    this.imageAssetPath = path;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setDesc(desc: string): void {
    this.desc = desc;
  }
}

/**
 * All three arguments are strings, so a swapped pair still compiles; keep the order title, text,
 * picture.
 */
function slide(title: string, desc: string, imageAssetPath: string): SliderModel {
  const s = new SliderModel();
  s.setDesc(desc);
  s.setTitle(title);
  s.setImageAssetPath(imageAssetPath);
  return s;
}

/** A fresh list of the three intro slides, in the order they are shown. */
export function getSlides(): SliderModel[] {
  // Order and count matter: SlideTile steps on only from pages 0 and 1, so a fourth slide would
  // need a change there too.
  return [
    slide('Pay bills', 'Enjoy discounts when you pay your subscription bills using WEZCOIN.', 'assets/images/newintro3.png'),
    slide(
      'Send, receive and swap Crypocurrencies with ease',
      'You can send, receive and swap cryptocurrencies such as Wezcoin, Ethereum, Bitcoin and more',
      'assets/images/newintro2.png',
    ),
    slide(
      'Quorvex Card',
      'Get your Personalised Quorvex Credit/Debit Card to spend your WEZCOIN & other Cryptos anywhere in the World',
      'assets/images/newintro1.png',
    ),
  ];
}
