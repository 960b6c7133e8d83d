// The filters answer as the server sends it (snake case), for trying the filter without a server: the
// user's own audience without a group, one entity, two teams and one activity type.
export const apiGetActivityFiltersRaw = {
  audiences: [
    { id: 1, name: 'My audience', selected: true },
    { id: 2, name: 'Northwind Retail', group_type: 'entity', group_id: 40, selected: true },
    { id: 3, name: 'Downtown Store', group_type: 'team', group_id: 41, selected: false },
    { id: 4, name: 'Airport Kiosk', group_type: 'team', group_id: 42, selected: true },
  ],
  activity_types: [{ id: 'SaleActivity', name: 'Sale Activities', selected: true }],
};
