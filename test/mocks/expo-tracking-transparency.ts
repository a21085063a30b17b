// Jest stand-in for the iOS tracking prompt (its native module is absent in Jest). The prompt
// answers with `setTrackingAnswer`'s status (granted by default), and shows once: later
// requests return the first answer, as iOS does.
type Status = 'granted' | 'denied' | 'undetermined';

let answer: Status = 'granted';
let current: Status = 'undetermined';

function response(status: Status) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never' as const,
  };
}

export function setTrackingAnswer(status: Status): void {
  answer = status;
  current = 'undetermined';
}

export const requestTrackingPermissionsAsync = jest.fn(() => {
  if (current === 'undetermined') current = answer;
  return Promise.resolve(response(current));
});

export const getTrackingPermissionsAsync = jest.fn(() => Promise.resolve(response(current)));

export const isAvailable = jest.fn(() => true);

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;
