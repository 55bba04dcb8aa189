// On the web the gesture library arrives with the signed-in stack (see StackGestureRoot), not at the start.
export {};
