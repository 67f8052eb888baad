import { apiPath } from './apiPath';

test.each([
  ['index/news', undefined, 'index/news'],
  [
    'journal/index',
    { id: 7, dateFrom: '2024-03-04', dateTo: '2024-03-10' },
    'journal/index&id=7&dateFrom=2024-03-04&dateTo=2024-03-10',
  ],
  [
    'rating/index',
    { pupil: 3, class: '12', period: 'ab-CD-9' },
    'rating/index&pupil=3&class=12&period=ab-CD-9',
  ],
  // Typed text cannot add parameters of its own.
  ['registration/invite', { invite: 'x&id=1' }, 'registration/invite&invite=x%26id%3D1'],
  ['project', { backend: 'http://s.test/b/' }, 'project&backend=http%3A%2F%2Fs.test%2Fb%2F'],
  ['message/send', { text: 'Привіт #1' }, 'message/send&text=%D0%9F%D1%80%D0%B8%D0%B2%D1%96%D1%82%20%231'],
  // undefined leaves the parameter out; null is sent as the text "null".
  ['projects', { region: null, page: undefined }, 'projects&region=null'],
])('apiPath(%p, %p)', (method, params, expected) => {
  expect(apiPath(method, params)).toBe(expected);
});
