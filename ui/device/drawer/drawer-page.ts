// The pages of the open drawer.
export const DrawerPage = Object.freeze({ profile: "profile", backup: "backup" } as const);
export type DrawerPage = (typeof DrawerPage)[keyof typeof DrawerPage];
