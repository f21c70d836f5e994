/**
 * Stands in for a language model: rewrites the text after the instruction in a fixed way chosen
 * by words of the instruction, so the same request always gets the same answer.
 */
export function rewrite(prompt: string): string {
  const split = prompt.indexOf(': ');
  const instruction = (split >= 0 ? prompt.slice(0, split) : '').toLowerCase();
  const text = (split >= 0 ? prompt.slice(split + 2) : prompt).trim();
  if (!text) return '';
  if (instruction.includes('drunk')) {
    return `${text.replace(/([.!?])\s+/g, '$1 *hic* ')} *hic*... anyway, you guys are the best. THE BEST.`;
  }
  if (instruction.includes('baby')) {
    return `${text.replace(/[rl]/g, 'w').replace(/[RL]/g, 'W')} goo goo ga ga!`;
  }
  if (instruction.includes('high') || instruction.includes('marijuana')) {
    return `Duuude... ${text.charAt(0).toLowerCase()}${text.slice(1)} Like, think about it, man.`;
  }
  return text;
}
