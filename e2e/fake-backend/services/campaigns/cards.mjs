// The campaigns service's campaigns and cards as its operations share them: a join or a
// redemption gives the signed-in account its own card of the campaign, and answers events.
// Answered from state.campaignsService.
export const csOf = (state) => state.campaignsService;
const isoNow = () => new Date().toISOString();
export const csCampaign = (state, id) =>
  csOf(state).campaigns.find((c) => c.campaignId === id || c.id === id);
export const csCardOf = (state, account, campaign) =>
  csOf(state).cards.find(
    (c) => c.customerId === account.id && c.campaign.campaignId === campaign.campaignId,
  );
/** The account's card of the campaign, made on first use; `created` tells whether it is new. */
export const csEnsureCard = (state, account, campaign) => {
  const existing = csCardOf(state, account, campaign);
  if (existing) {
    return { card: existing, created: false };
  }
  const card = {
    ...structuredClone(csOf(state).cards[0]),
    id: `card-${campaign.campaignId}-${account.id}`,
    campaign: structuredClone(campaign),
    customerId: account.id,
    customer: { userId: account.id, firstName: account.firstName, lastName: account.lastName },
    createdAt: isoNow(),
  };
  card.campaign.strategy.stampCount = 0;
  csOf(state).cards.push(card);
  // The account's card list answers from its own list: the new card joins it.
  if (state.business?.cards) {
    (state.business.cards[account.id] ??= []).push(card);
  }
  return { card, created: true };
};
export const csEvent = (card, eventData) => ({
  context: { card, createTime: isoNow(), activityTitle: card.campaign.title },
  gpsCoordinates: null,
  eventData,
});
/** A draw or a game of a lucky card spends one of its chances, won or lost. */
export function spendChance(card) {
  const strategy = card.campaign?.strategy;
  if (strategy && typeof strategy.chanceCount === 'number') {
    strategy.chanceCount = Math.max(0, strategy.chanceCount - 1);
  }
}
export const csRefusal = (type, extra = {}) => ({
  status: 400,
  body: { error: { type, ...extra } },
});
/** The events of an answer: a list of events, or a record that carries them with its card. */
const eventsOf = (body) => {
  if (Array.isArray(body)) {
    return body.filter((e) => e?.eventData);
  }
  if (Array.isArray(body?.integrationEvents)) {
    return body.integrationEvents.filter((e) => e?.eventData);
  }
  if (Array.isArray(body?.events)) {
    return body.events
      .filter((e) => e?.type)
      .map((eventData) => ({ context: { card: body.card, createTime: isoNow() }, eventData }));
  }
  return [];
};
/**
 * A row's answer that also writes its events into the caller's recent activity, newest first, as
 * the service records what happened to a customer.
 */
export const recordingActivity = (accountIdOf, handle) => async (request) => {
  const out = await handle(request);
  const accountId = accountIdOf(request.state, request.headers);
  const status = out?.status ?? 200;
  if (accountId === undefined || status >= 300 || !out || typeof out !== 'object') {
    return out;
  }
  const lines = csOf(request.state).activities?.customer;
  for (const { context, eventData } of eventsOf(out.body)) {
    const timestamp = isoNow();
    lines?.unshift({
      id: `act-${lines.length + 1}`,
      userId: accountId,
      eventType: eventData.type,
      eventData,
      context,
      timestamp,
    });
  }
  return out;
};
