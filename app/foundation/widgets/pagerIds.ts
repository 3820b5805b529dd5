/** The ids that tie a pager's tab to its page. */
export const tabId = (base: string, index: number) => `${base}-tab-${index}`;
export const panelId = (base: string, index: number) => `${base}-panel-${index}`;
