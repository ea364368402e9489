import type { FastifyInstance } from 'fastify';

import '../context';
import { notFound } from '../web';

// The stand-in of the hosted rating survey, at the address the app's survey setting names by
// default: "/survey/<survey id>" with the custom variables as query values. Its first question
// has five columns, its sixth response carries the comment; it reports its end to the app the
// way the survey widget does, with the respondent or with a reason for closing unanswered. The
// canceled-order survey asks only for a typed suggestion.

const SURVEY_ID = /^[A-Za-z0-9]{7}$/;
/** The app's default id of the canceled-order survey, whose only question is typed. */
export const CANCELED_SURVEY_ID = 'ZRT5C3W';

const QUESTIONS: { name: string; text: string; columns: string[] }[] = [
  {
    name: 'q1',
    text: '¿Cómo calificarías tu pedido?',
    columns: ['Muy malo', 'Malo', 'Regular', 'Bueno', 'Excelente'],
  },
  { name: 'q2', text: '¿Llegó a tiempo?', columns: ['Sí', 'No'] },
  { name: 'q3', text: '¿Llegó en buen estado?', columns: ['Sí', 'No'] },
  { name: 'q4', text: '¿Te atendieron con amabilidad?', columns: ['Sí', 'No'] },
  { name: 'q5', text: '¿Volverías a pedir en este local?', columns: ['Sí', 'No'] },
];

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function question({ name, text, columns }: (typeof QUESTIONS)[number]): string {
  const options = columns
    .map(
      (label, index) =>
        `<label class="column"><input type="radio" name="${name}" value="${index}" />${escapeHtml(label)}</label>`,
    )
    .join('');
  return `<fieldset><legend>${escapeHtml(text)}</legend>${options}</fieldset>`;
}

const RATING_FORM = `${QUESTIONS.map(question).join('\n')}
<label for="comment">Contanos más (opcional)</label>
<textarea id="comment" name="comment"></textarea>`;
const RATING_ANSWERS = `${JSON.stringify(QUESTIONS.map((q) => q.name))}.map(function (name) {
      return { answers: chosen(name) };
    });
    var comment = document.getElementById('comment').value.trim();
    responses.push({ answers: comment ? [{ text_response: comment }] : [] });`;

const SUGGESTION_FORM = `<label for="suggestion">¿Qué podríamos mejorar?</label>
<textarea id="suggestion" name="suggestion"></textarea>`;
const SUGGESTION_ANSWERS = `document.getElementById('suggestion').value.trim();
    responses = [{ answers: responses ? [{ text_response: responses }] : [] }];`;

/** The survey page: the rating questions, or for a canceled order one typed suggestion. */
export function surveyPage(localName: string, canceled = false): string {
  const place = localName ? ` en ${escapeHtml(localName)}` : '';
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Calificá tu pedido</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #121212; }
  fieldset { border: 1px solid #d6d6d6; border-radius: 8px; margin: 0 0 12px; }
  .column { display: inline-block; margin: 4px 10px 4px 0; }
  textarea { width: 100%; min-height: 64px; }
  button { font-size: 16px; padding: 8px 16px; margin: 8px 8px 0 0; }
  #send { background: #006b31; color: #ffffff; border: 0; border-radius: 20px; }
</style>
</head>
<body>
<main>
<h1>¿Cómo estuvo tu pedido${place}?</h1>
<form id="survey">
${canceled ? SUGGESTION_FORM : RATING_FORM}
<button type="submit" id="send">Enviar</button>
<button type="button" id="close">Cerrar</button>
</form>
<p id="done" hidden>¡Gracias!</p>
</main>
<script>
(function () {
  var form = document.getElementById('survey');
  function report(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    form.hidden = true;
    document.getElementById('done').hidden = false;
  }
  function chosen(name) {
    var input = form.querySelector('input[name="' + name + '"]:checked');
    return input ? [{ column_index: Number(input.value) }] : [];
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var responses = ${canceled ? SUGGESTION_ANSWERS : RATING_ANSWERS}
    report({ event: 'survey.end', respondent: { responses: responses }, error: null });
  });
  document.getElementById('close').addEventListener('click', function () {
    report({
      event: 'survey.end',
      respondent: null,
      error: { description: 'El usuario cerró la encuesta sin responder' },
    });
  });
})();
</script>
</body>
</html>`;
}

export default async function surveyStandIn(app: FastifyInstance): Promise<void> {
  app.get('/survey/:surveyId', async (request, reply) => {
    const { surveyId } = request.params as { surveyId: string };
    if (!SURVEY_ID.test(surveyId)) return notFound(reply);
    const { localName } = request.query as { localName?: unknown };
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        surveyPage(typeof localName === 'string' ? localName : '', surveyId === CANCELED_SURVEY_ID),
      );
  });
}
