// The load baseline: the least a Preact page can draw, one heading and two buttons.
import { render } from 'preact';

function Bare() {
  return (
    <main>
      <h1>Welcome</h1>
      <button type="button">Login</button>
      <button type="button">Register</button>
    </main>
  );
}

render(<Bare />, document.getElementById('root') as HTMLElement);
