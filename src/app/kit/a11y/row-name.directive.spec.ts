/*
 * Checks the two functions that make up a per-row control's name, chained as the directive chains
 * them: wideText takes the text out of real markup and rowLabel joins the row's text to it. No
 * directive is created here.
 */
import { rowLabel, wideText } from './row-name.directive';

describe('the name of a control repeated per row', () => {
  it.each([
    { html: '<button> Ver <ion-icon></ion-icon></button>', name: 'Ver, Português' },
    {
      html: '<button><span class="ion-hide-sm-up">Ver</span><span class="ion-hide-sm-down">Ver Matriz</span></button>',
      name: 'Ver Matriz, Português',
    },
    {
      html: '<button><span class="ion-hide-sm-down">Iniciar Formação</span><span class="ion-hide-sm-up">Iniciar</span></button>',
      name: 'Iniciar Formação, Português',
    },
    // A phone's text alone, or a control inside a part shown on phones only, keeps its text.
    { html: '<button><span class="ion-hide-sm-up">remover</span></button>', name: 'remover, Português' },
    { html: '<div class="ion-hide-sm-up"><button>Ver</button></div>', name: 'Ver, Português' },
    { html: '<button class="ion-hide-sm-up">Ver</button>', name: 'Ver, Português' },
  ])('$html → $name', ({ html, name }) => {
    // This wrapper also holds the case whose phone-only class is on an ancestor: closest() finds
    // that div, but the button does not contain it, so "Ver" is kept.
    const row = document.createElement('div');
    row.innerHTML = html;
    expect(rowLabel(wideText(row.querySelector('button')!), ' Português ')).toBe(name);
  });
});
