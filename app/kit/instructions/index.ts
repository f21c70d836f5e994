// Instructions: explanations that open from a pressed widget.
export { InstructionsProvider } from './InstructionsProvider';
export { RecordsInstructions } from './RecordsInstructions';
