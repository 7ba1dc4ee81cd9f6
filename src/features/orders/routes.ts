export const ORDER_MANAGEMENT_TOOL_ROUTES = {
  itself: 'orderManagementTool',
  onboarding: 'orderManagementTool.onboarding',
  tab: 'orderManagementTool.tab',
  scheduleOrders: 'orderManagementTool.scheduleOrders',
} as const;
