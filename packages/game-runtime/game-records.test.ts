/*
 * Pins how the game records turn received JSON into typed objects and back into text. Most cases
 * send a raw value through fromJS, then compare the exact string that JSON.stringify makes from
 * the record, so field order, dropped members and date format all count. Others build a record
 * with its constructor, as code that sends a request body does. No state is shared between cases.
 */
import {
  Game,
  GameChance,
  GameCustomization,
  GameResult,
  ProductInfo,
  RewardInfo,
  StartGame,
  StartGameParam,
  SurveyCompleted,
  SurveyQuestionnaire,
} from './game-records';

/**
 * JSON.stringify calls toJSON on the record and on any record nested in it, and leaves out members
 * that are undefined.
 */
const wire = (record: { toJSON(): unknown }) => JSON.stringify(record);

describe('game records', () => {
  it.each([null, 'text', 42, undefined, true, []])(
    'fromJS(%s) gives a record with no field',
    (v) => {
      const game = Game.fromJS(v);
      expect(game).toBeInstanceOf(Game);
      expect(wire(game)).toBe('{}');
    },
  );

  // Times are written in UTC: 10:30 at +02:00 comes back as 08:30Z, and a bare date becomes
  // midnight UTC. Null, an empty text and a missing value all leave the field out.
  it.each([
    { sent: '2024-05-01T08:30:00Z', written: '"2024-05-01T08:30:00.000Z"' },
    { sent: '2024-05-01T10:30:00+02:00', written: '"2024-05-01T08:30:00.000Z"' },
    { sent: '2024-05-01', written: '"2024-05-01T00:00:00.000Z"' },
    { sent: null, written: undefined },
    { sent: '', written: undefined },
    { sent: undefined, written: undefined },
  ])('reads the date $sent and writes it back as $written', ({ sent, written }) => {
    const product = ProductInfo.fromJS({ id: 1, endDate: sent });
    const json = JSON.parse(wire(product)) as Record<string, unknown>;
    // JSON.stringify(undefined) is itself undefined, so an absent endDate matches the rows whose
    // `written` is undefined.
    expect(JSON.stringify(json['endDate'])).toBe(written);
  });

  it('keeps an unreadable date as an invalid time, which cannot be written', () => {
    const product = ProductInfo.fromJS({ slug: 's', endDate: 'not a date' });
    expect(product.endDate).toBeInstanceOf(Date);
    // A bare invalid Date would be written as null by JSON.stringify. A record has to throw
    // instead, so a broken date cannot leave as an empty one.
    expect(() => wire(product)).toThrow(RangeError);
  });

  // Anything but an array counts as no list, while a null inside an array becomes an empty record
  // and keeps its position.
  it.each([
    { chances: null, written: '{}' },
    { chances: { a: 1 }, written: '{}' },
    { chances: 'x', written: '{}' },
    { chances: [null, { chance: 0.5 }], written: '{"chances":[{},{"chance":0.5}]}' },
  ])('reads the list $chances', ({ chances, written }) => {
    expect(wire(StartGame.fromJS({ chances }))).toBe(written);
  });

  it('round-trips a game in field order, dropping undeclared members', () => {
    // The members are deliberately out of order, so the expected text can only come from the order
    // of the fields table.
    const sent = {
      extra: 'dropped',
      isSaveGameResult: true,
      cardId: null,
      customization: { brandStyle: '{"a":1}', coverUrl: 'c', other: 1 },
      orderRewards: [{ isGame: true, orderKey: 'k2', orderId: 34, gameUrl: '/g2/', mark: 1 }],
      orderIdsRewarded: [34, 'x'],
      chances: [{ product: { name: 'P', id: 1 }, chance: 0.1 }],
      endDate: '2024-01-31T10:05:00+01:00',
      userId: 'u',
      id: 'g1',
    };
    const game = Game.fromJS(sent);
    expect(game.orderRewards?.[0]).toBeInstanceOf(RewardInfo);
    expect(game.chances?.[0].product).toBeInstanceOf(ProductInfo);
    expect(game.customization).toBeInstanceOf(GameCustomization);
    // Null survives for a plain value such as cardId, unlike a null date or list, and 10:05 at
    // +01:00 is written as 09:05Z.
    expect(wire(game)).toBe(
      '{"id":"g1","userId":"u","endDate":"2024-01-31T09:05:00.000Z",' +
        '"chances":[{"chance":0.1,"product":{"id":1,"name":"P"}}],"orderIdsRewarded":[34,"x"],' +
        '"orderRewards":[{"orderId":34,"orderKey":"k2","isGame":true,"gameUrl":"/g2/"}],' +
        '"customization":{"coverUrl":"c","brandStyle":"{\\"a\\":1}"},"cardId":null,' +
        '"isSaveGameResult":true}',
    );
  });

  it('writes the start body with exactly gameId, language and consumerId', () => {
    const param = new StartGameParam({ consumerId: 'u', language: '', gameId: 'o1@k1' });
    expect(wire(param)).toBe('{"gameId":"o1@k1","language":"","consumerId":"u"}');
  });

  it('writes a result as signature then payload, products in their own order', () => {
    const products = [
      ProductInfo.fromJS({ name: 'A', slug: 'a', id: 1 }),
      ProductInfo.fromJS({ price: 2, id: 2, isVoucher: false }),
    ];
    const result = new GameResult({ payload: products, signature: 'sig' });
    expect(wire(result)).toBe(
      '{"signature":"sig","payload":[{"id":1,"slug":"a","name":"A"},' +
        '{"id":2,"isVoucher":false,"price":2}]}',
    );
  });

  it('writes a survey copied from the questionnaire without its undeclared members', () => {
    const questionnaire = SurveyQuestionnaire.fromJS({
      adminId: 'a1',
      surveyId: 's1',
      surveyName: 'S',
      questionnaires: [{ questionDescription: 'Q', answers: [{ answerId: 1, selected: true }] }],
    });
    // The constructor copies adminId although SurveyCompleted does not declare it; the fields
    // table then keeps it out of the written text.
    const completed = new SurveyCompleted(questionnaire as never);
    expect((completed as unknown as { adminId: string }).adminId).toBe('a1');
    expect(wire(completed)).toBe(
      '{"surveyId":"s1","surveyName":"S","questionnaires":' +
        '[{"questionDescription":"Q","answers":[{"answerId":1}]}]}',
    );
  });

  it('keeps wrong kinds and unknown enumeration texts as they came', () => {
    const chance = GameChance.fromJS({ chance: '0.5', product: 7 });
    expect(chance.chance).toBe('0.5');
    // A product of 7 is not an object, so it becomes an empty record, whereas the text "0.5"
    // passes through unconverted.
    expect(wire(chance)).toBe('{"chance":"0.5","product":{}}');
  });
});
