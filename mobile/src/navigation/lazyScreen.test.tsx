import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>Olá, {route.params.name}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing until the module arrives, then its named screen with the route props', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
      'Greeting',
    );
    await render(<Lazy route={{ params: { name: 'Ana' } }} />);
    expect(screen.toJSON()).toBeNull();
    arrive({ Greeting });
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
  });
});
