// Style sheets imported for their side effect: Metro's web build injects them.
declare module '*.css';
