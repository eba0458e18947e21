/** Lid/GetLidStatus: the logged-in member's status text, which the dashboard stores. */
export const GetLidStatus = {
  method: 'GET',
  area: 'Custom',
  handler: ({ store, user }) => store.lidStatus[user.Lid.Id] ?? 'OudLeden',
};
