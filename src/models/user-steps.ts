/** How far the player got through the onboarding on this device; stored by member name. */
export enum UserSteps {
  /** Not restored yet; never stored. */
  ignore,
  none,
  login,
  registration,
  profileCompletion,
  teamCreated,
}

const storedSteps: readonly UserSteps[] = [
  UserSteps.none,
  UserSteps.login,
  UserSteps.registration,
  UserSteps.profileCompletion,
  UserSteps.teamCreated,
];

/** The stored text of a step: its member name. */
export function userStepName(step: UserSteps): string {
  return UserSteps[step];
}

/** A stored step; absence and any other text ("ignore" included) read as `none`. */
export function userStepFromStored(stored: string | null): UserSteps {
  return storedSteps.find((step) => UserSteps[step] === stored) ?? UserSteps.none;
}
