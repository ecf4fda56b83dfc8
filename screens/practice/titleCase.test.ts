import { packTitle } from './titleCase';

describe('pack titles', () => {
  test.each([
    ['animals of the farm', 'Animals of the Farm'],
    ['iPad games', 'iPad Games'],
    ['the lord of the rings', 'The Lord of the Rings'],
    ['fruit-and-veg', 'Fruit-and-Veg'],
    ['one – two — three', 'One – Two — Three'],
    ['word: another', 'Word: Another'],
    ['word:another', 'word:Another'],
    ['hello.world says hi', 'hello.world Says Hi'],
    ['a tale of v. that', 'A Tale of v. That'],
    ['über alles', 'Über Alles'],
    ['in', 'In'],
    ['животные', 'животные'],
    ['動物', '動物'],
  ])('%p → %p', (name, title) => {
    expect(packTitle(name)).toBe(title);
  });
});
